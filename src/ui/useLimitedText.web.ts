import { useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';

import { limitedText } from '@/core/text/graphemes';

import type { LimitedTextProps } from './useLimitedText';

/**
 * A field held to `max` user-perceived characters. While an input method composes (Chinese
 * pinyin typed into the field), its letters may run past the limit: a cut then would break
 * the composition, so the limit holds once the composed characters are in, as the browser's
 * own length limit does.
 */
export function useLimitedText(setText: (update: (current: string) => string) => void, max: number): LimitedTextProps {
  // The text before the composition, while one runs.
  const before = useRef<string | null>(null);
  const detach = useRef<(() => void) | null>(null);
  const ref = useCallback(
    (field: TextInput | null) => {
      detach.current?.();
      detach.current = null;
      const node = field as unknown as HTMLTextAreaElement | null;
      if (!node) return;
      const start = () => {
        before.current = node.value;
      };
      const end = () => {
        const earlier = before.current ?? '';
        before.current = null;
        const composed = node.value;
        setText(() => limitedText(composed, earlier, max));
      };
      node.addEventListener('compositionstart', start);
      node.addEventListener('compositionend', end);
      detach.current = () => {
        node.removeEventListener('compositionstart', start);
        node.removeEventListener('compositionend', end);
      };
    },
    [setText, max],
  );
  const onChangeText = (next: string) =>
    setText((current) => (before.current === null ? limitedText(next, current, max) : next));
  return { ref, onChangeText };
}
