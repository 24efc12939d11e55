/*
 * Centres one message over its parent's area, on the palette's background colour.
 */
import { StyleSheet, View } from 'react-native';

import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { AppText } from '@/ui/AppText';

/** A text centred over the whole body of the web page: no address, or why nothing loaded. */
export function WebPageMessage({ text, testID }: { text: string; testID?: string }) {
  const colors = usePalette();
  const a = useAdaptive();
  // The absolute fill takes its size from the parent, so the parent must have one of its own. The
  // inset of 24 goes through `adaptiveInsets` before it becomes padding.
  return (
    <View
      testID={testID}
      style={[
        StyleSheet.absoluteFill,
        styles.centred,
        { backgroundColor: colors.background },
        paddingOf(a.adaptiveInsets({ all: 24 })),
      ]}
    >
      <AppText variant="bodyMedium" style={[styles.text, { color: colors.textSecondary }]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
