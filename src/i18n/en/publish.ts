/** Texts of posting. */
export function publishTextsEn() {
  return {
    tab: 'Post',
    empty: 'Write something first',
    success: 'Posted',
  };
}

/**
 * Follows the keys above, so a text added there appears here.
 */
export type PublishTexts = ReturnType<typeof publishTextsEn>;
