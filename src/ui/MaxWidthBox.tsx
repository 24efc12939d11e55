import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';

/** On compact screens the child as it is; wider, a column of at most 720 at the top centre. */
export function MaxWidthBox({ children }: { children: ReactNode }) {
  const a = useAdaptive();
  if (a.isCompact) return <>{children}</>;
  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <View testID="max-width-box" style={{ flex: 1, width: '100%', maxWidth: a.config.maxContentWidth }}>
        {children}
      </View>
    </View>
  );
}
