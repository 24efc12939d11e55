/*
 * Checks that `truncateChatText` cuts at 2048 characters as a reader sees them, with the same
 * results whether or not the engine offers `Intl.Segmenter`.
 */
import type * as ChatText from './chatText';

/** The module as an engine loads it, with or without its own grapheme segmenter (Hermes has none). */
function loadChatText(withIntlSegmenter: boolean): typeof ChatText {
  const intl = Intl as { Segmenter?: unknown };
  const own = intl.Segmenter;
  // Must happen before the isolated load below, which evaluates the module afresh instead of
  // reusing a cached copy.
  if (!withIntlSegmenter) delete intl.Segmenter;
  try {
    let loaded!: typeof ChatText;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof ChatText>('./chatText');
    });
    return loaded;
  } finally {
    // Restored even when loading throws, so other tests keep the segmenter.
    intl.Segmenter = own;
  }
}

describe.each([
  ['with Intl.Segmenter', true],
  ['without Intl.Segmenter', false],
])('the 2048-character cut %s', (_name, withIntlSegmenter) => {
  const { truncateChatText } = loadChatText(withIntlSegmenter);

  test.each([
    ['skin-toned thumbs, two code points each', '👍🏽'],
    ['a family joined by zero-width joiners', '👨‍👩‍👧‍👦'],
    ['a flag of two regional indicators', '🇭🇰'],
    ['a letter with a combining accent', 'e\u0301'],
  ])('counts %s as one character each', (_kind, grapheme) => {
    expect(truncateChatText(grapheme.repeat(3000))).toBe(grapheme.repeat(2048));
  });

  test('leaves a text of 2048 characters or fewer as it is', () => {
    // 2000 letters and 48 flags make exactly 2048 characters but 2192 UTF-16 units, so a cut by
    // string length would shorten this text.
    const text = `${'a'.repeat(2000)}${'🇭🇰'.repeat(48)}`;
    expect(truncateChatText(text)).toBe(text);
  });
});
