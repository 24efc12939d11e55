import { useCallback, useLayoutEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

import type { GrowingTextAreaProps } from './useGrowingTextArea';

/**
 * A browser's text area keeps the height of its rows: this one is given the height of its
 * text, which its least and greatest heights bound (taller text scrolls). Fitted again when
 * the text or the width changes, so it shrinks too, also when the text is cleared.
 */
export function useGrowingTextArea(text: string): GrowingTextAreaProps {
  const area = useRef<HTMLTextAreaElement | null>(null);
  const fit = useCallback(() => {
    const node = area.current;
    if (!node) return;
    // At no height the text's own height shows, taller or shorter than the area's now.
    node.style.height = '0px';
    node.style.height = `${node.scrollHeight}px`;
  }, []);
  useLayoutEffect(fit, [fit, text]);
  const ref = useCallback((field: TextInput | null) => {
    area.current = field as unknown as HTMLTextAreaElement | null;
  }, []);
  return { ref, onLayout: fit };
}
