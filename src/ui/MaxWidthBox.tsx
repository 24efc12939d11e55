import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';

/** On compact screens the child as it is; wider, a column of at most 720 at the top centre. */
export function MaxWidthBox({ children }: { children: ReactNode }) {
  const a = useAdaptive();
  if (a.isCompact) return <>{children}</>;
  return (
    <View style={styles.outer}>
      <View testID="max-width-box" style={[styles.column, { maxWidth: a.config.maxContentWidth }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%' },
});
