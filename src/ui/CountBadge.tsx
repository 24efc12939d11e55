import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cssColor, useAppColors } from '@/foundation/theme';

import { AppText } from './AppText';

/** The child with a count at its corner, shown from 1 up (no cap); below 1 only the child. */
export function CountBadge({ children, count }: { children: ReactNode; count: number }) {
  const colors = useAppColors();
  if (!(count >= 1)) return <>{children}</>;
  return (
    <View>
      {children}
      <View
        testID="count-badge"
        style={{
          position: 'absolute',
          top: -4,
          left: '60%',
          minWidth: 16,
          height: 16,
          borderRadius: 8,
          paddingHorizontal: 4,
          backgroundColor: cssColor(colors.primary),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText style={{ fontSize: 10, lineHeight: 12, fontWeight: '700', color: cssColor(colors.onPrimary) }}>
          {String(count)}
        </AppText>
      </View>
    </View>
  );
}
