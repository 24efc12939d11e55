import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';

import { AppText } from './AppText';

/** A section title with an optional action at its end; `top` design units above, 8 below. */
export function SectionHeader({ title, action, top = 0 }: { title: string; action?: ReactNode; top?: number }) {
  const a = useAdaptive();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: a.adaptiveSize(top),
        marginBottom: a.adaptiveSize(8),
      }}
    >
      <AppText variant="titleMedium" style={{ flex: 1 }} accessibilityRole="header">
        {title}
      </AppText>
      {action}
    </View>
  );
}
