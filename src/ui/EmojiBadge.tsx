/*
 * Draws one emoji centred in a circle whose fill is the palette's primary colour faded by `alpha`.
 * The circle and the glyph are both scaled from design units through `useAdaptive`, so they follow
 * the same screen scaling.
 */
import { StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';

import { AppText } from './AppText';
import { sharedStyle } from './sharedStyle';

/** An emoji in a circle tinted with the primary colour; decorative, hidden from screen readers. */
export function EmojiBadge({
  emoji,
  size,
  fontSize,
  alpha,
}: {
  emoji: string;
  size: number;
  fontSize?: number;
  alpha: number;
}) {
  const colors = usePalette();
  const a = useAdaptive();
  const diameter = a.adaptiveSize(size);
  // Without a `fontSize` the glyph takes half the design size before scaling: a `size` of 40
  // scales 40 for the circle and 20 for the emoji.
  const glyph = a.adaptiveSize(fontSize ?? size / 2);
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        styles.circle,
        sharedStyle({
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: colors.fade('primary', alpha),
        }),
      ]}
    >
      <AppText style={[styles.glyph, { fontSize: glyph, lineHeight: glyph * 1.2 }]}>{emoji}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  glyph: { textAlign: 'center' },
});
