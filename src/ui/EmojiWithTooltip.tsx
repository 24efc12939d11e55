import { Pressable } from 'react-native';

import { useAdaptive } from '@/foundation/responsive';

import { AppText } from './AppText';
import { showToast } from './overlay/overlayStore';

/** An emoji at a design size, hidden from screen readers; with a tooltip, a long press shows it. */
export function EmojiWithTooltip({ emoji, size, tooltip }: { emoji: string; size: number; tooltip?: string }) {
  const a = useAdaptive();
  const fontSize = a.adaptiveSize(size);
  const glyph = (
    <AppText
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={{ fontSize, lineHeight: fontSize }}
    >
      {emoji}
    </AppText>
  );
  if (tooltip === undefined) return glyph;
  return <Pressable onLongPress={() => showToast(tooltip)}>{glyph}</Pressable>;
}
