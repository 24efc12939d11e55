import { firstGraphemes } from '@/core/text/graphemes';

import type { ImMessageContent } from '../../model';

/** The most user-perceived characters one text message carries. */
export const CHAT_TEXT_MAX_GRAPHEMES = 2048;

/**
 * The first `max` user-perceived characters (grapheme clusters): an emoji made of several
 * code points counts once and is never cut apart.
 */
export function truncateChatText(text: string, max = CHAT_TEXT_MAX_GRAPHEMES): string {
  return firstGraphemes(text, max);
}

/** A message of one text payload. */
export const textMessageContent = (text: string): ImMessageContent => ({ textContent: { content: text } });
