import type { ImMessageContent } from '../../model';

/** The most user-perceived characters one text message carries. */
export const CHAT_TEXT_MAX_GRAPHEMES = 2048;

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/**
 * The first `max` user-perceived characters: an emoji made of several code points counts
 * once and is never cut apart. Without a grapheme segmenter, code points are counted.
 */
export function truncateChatText(text: string, max = CHAT_TEXT_MAX_GRAPHEMES): string {
  if (text.length <= max) return text;
  let count = 0;
  let end = 0;
  const pieces = segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
  for (const piece of pieces) {
    if (count === max) break;
    count++;
    end += piece.length;
  }
  return text.slice(0, end);
}

/** A message of one text payload. */
export const textMessageContent = (text: string): ImMessageContent => ({ textContent: { content: text } });
