import { Pressable, StyleSheet, View } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';
import { useAppTheme } from '@/foundation/theme';

import { AppText } from './AppText';
import { showToast } from './overlay/overlayStore';

/**
 * An emoji at a design size, hidden from screen readers; with a tooltip, a long press shows it.
 * `backed` sets it on a light disc in the dark theme, for content emoji drawn dark (🪮) that
 * would vanish on a dark card; the disc takes the same room in both themes.
 */
export function EmojiWithTooltip({
  emoji,
  size,
  tooltip,
  backed = false,
  onPress,
}: {
  emoji: string;
  size: number;
  tooltip?: string;
  backed?: boolean;
  /**
   * What a tap does, for an emoji with a tooltip on something tappable: the tooltip takes the
   * touches, so without it a tap on the emoji would reach nothing.
   */
  onPress?: () => void;
}) {
  const a = useAdaptive();
  const theme = useAppTheme();
  const fontSize = a.adaptiveSize(size);
  let glyph = (
    <AppText
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={{ fontSize, lineHeight: fontSize }}
    >
      {emoji}
    </AppText>
  );
  if (backed) {
    const side = fontSize * 1.25;
    const fill = theme.brightness === 'dark' ? theme.palette.textPrimary : 'transparent';
    glyph = (
      <View style={[styles.disc, { width: side, height: side, borderRadius: side / 2, backgroundColor: fill }]}>
        {glyph}
      </View>
    );
  }
  if (tooltip === undefined) return glyph;
  // The control is whatever the emoji sits on: no stop of its own for the keyboard or screen readers
  // (in the browser a pressable is a Tab stop unless its tab index says otherwise).
  return (
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={onPress}
      onLongPress={() => showToast(tooltip)}
    >
      {glyph}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
