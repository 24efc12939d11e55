import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Provider } from '@/core/state';
import { useWatch } from '@/core/state/react';
import { usePalette } from '@/foundation/theme';

import { AppText } from './AppText';

/** The child with a count at its corner, shown from 1 up (no cap); below 1 only the child. */
export function CountBadge({ children, count }: { children: ReactNode; count: number }) {
  const colors = usePalette();
  if (!(count >= 1)) return <>{children}</>;
  return (
    <View>
      {children}
      <View testID="count-badge" style={[styles.badge, { backgroundColor: colors.primary }]}>
        <AppText style={[styles.count, { color: colors.onPrimary }]}>{String(count)}</AppText>
      </View>
    </View>
  );
}

/** `CountBadge` of a watched count: only the badge is drawn again when the count changes. */
export function WatchedCountBadge({ children, count }: { children: ReactNode; count: Provider<number> }) {
  return <CountBadge count={useWatch(count)}>{children}</CountBadge>;
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    left: '60%',
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 10, lineHeight: 12, fontWeight: '700' },
});
