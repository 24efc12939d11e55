import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Provider } from '@/core/state';
import { useWatch } from '@/core/state/react';
import { usePalette } from '@/foundation/theme';

import { AppText } from './AppText';

/** The child with a count at its corner, shown from 1 up (no cap); below 1 only the child. */
export function CountBadge({ children, count }: { children: ReactNode; count: number }) {
  const colors = usePalette();
  // Written as a negated test so that NaN also shows only the child; count < 1 would let it
  // through.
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

/**
 * What a watched count draws: only this part is drawn again when the count changes. A control
 * with a badge draws itself here, as its name says the count too (`countedName`).
 */
export function WatchedCount({ children, count }: { children: (count: number) => ReactNode; count: Provider<number> }) {
  return children(useWatch(count));
}

/** The name of a control with a count badge: the count on show is part of it, as sighted users get it too. */
export const countedName = (label: string, count: number): string => (count >= 1 ? `${label}, ${count}` : label);

/**
 * AppText scales the line height by at most 1.3, so 12 becomes 15.6 and still fits the fixed
 * height of 16.
 */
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
