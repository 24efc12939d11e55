import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';

import { AppText } from './AppText';

/** A section title with an optional action at its end; `top` design units above, 8 below. */
export function SectionHeader({ title, action, top = 0 }: { title: string; action?: ReactNode; top?: number }) {
  const a = useAdaptive();
  return (
    <View style={[styles.row, { marginTop: a.adaptiveSize(top), marginBottom: a.space.xs }]}>
      <AppText variant="titleMedium" style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
