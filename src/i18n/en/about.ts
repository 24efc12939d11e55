/** Texts of the about page. */
export function aboutTextsEn() {
  return {
    title: 'About',
    version: 'Version',
    intro: 'Pawlix connects responsible pet lovers for friendly local meetups and sharing.',
  };
}

/**
 * Inferred from the English texts, so a key added there joins this type.
 */
export type AboutTexts = ReturnType<typeof aboutTextsEn>;
