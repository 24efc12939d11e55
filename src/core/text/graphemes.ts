import { countGraphemes, splitGraphemes } from 'unicode-segmenter/grapheme';

// User-perceived characters (grapheme clusters), by the same segmenter on every engine: Hermes
// has no `Intl.Segmenter`, and a count of code points or UTF-16 units would cut an emoji or an
// accented letter apart.

/** The first `max` user-perceived characters of a text; a shorter text as it is. */
export function firstGraphemes(text: string, max: number): string {
  // No text has more characters than UTF-16 units.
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

/**
 * A field's new text held to `max` user-perceived characters: a full field takes no more (a
 * character put in among the others would push the last ones out unseen); a longer paste
 * into one that is not full keeps its first characters.
 */
export function limitedText(next: string, current: string, max: number): string {
  if (next.length <= max || countGraphemes(next) <= max) return next;
  return countGraphemes(current) >= max ? current : firstGraphemes(next, max);
}
