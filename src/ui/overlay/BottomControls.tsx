import { useIsFocused } from 'expo-router';
import { useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';

import { reserveBottomInset } from './overlayStore';

/**
 * The band of a page's own controls at its bottom (a composer, a row of buttons): from its top
 * to the page's bottom, so any space under the controls belongs inside it. While the page is
 * in view its measured height is kept clear of snack bars; a page on top, or the band gone,
 * frees it.
 */
export function BottomControls(props: Omit<ViewProps, 'onLayout'>) {
  const [height, setHeight] = useState(0);
  const inView = useIsFocused();
  useEffect(() => (inView && height > 0 ? reserveBottomInset(height) : undefined), [inView, height]);
  return <View {...props} onLayout={(e) => setHeight(e.nativeEvent.layout.height)} />;
}
