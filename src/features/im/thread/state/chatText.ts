import { splitGraphemes } from 'unicode-segmenter/grapheme';

import type { ImMessageContent } from '../../model';

/** The most user-perceived characters one text message carries. */
export const CHAT_TEXT_MAX_GRAPHEMES = 2048;

/**
 * The first `max` user-perceived characters (grapheme clusters): an emoji made of several
 * code points counts once and is never cut apart. The segmenter is the same library on every
 * engine, since Hermes has no `Intl.Segmenter` and a code-point count would cut emoji apart.
 */
export function truncateChatText(text: string, max = CHAT_TEXT_MAX_GRAPHEMES): string {
  if (text.length <= max) return text;
  let count = 0;
  let end = 0;
  for (const grapheme of splitGraphemes(text)) {
    if (count === max) break;
    count++;
    end += grapheme.length;
  }
  return text.slice(0, end);
}

/** A message of one text payload. */
export const textMessageContent = (text: string): ImMessageContent => ({ textContent: { content: text } });
