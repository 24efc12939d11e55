import { View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { cssColor, useAppColors } from '@/foundation/theme';

import { AppText } from './AppText';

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
  const colors = useAppColors();
  const a = useAdaptive();
  const diameter = a.adaptiveSize(size);
  const glyph = a.adaptiveSize(fontSize ?? size / 2);
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: cssColor(colors.primary, alpha),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText style={{ fontSize: glyph, lineHeight: glyph * 1.2, textAlign: 'center' }}>{emoji}</AppText>
    </View>
  );
}
