/** Texts of the candidate pet profile. */
export function candidateTextsEn() {
  return {
    title: 'Pet profile',
    notFound: 'Profile not found',
    about: 'About',
    safetyNote: 'Meet in public places. Do not share private contact details until you feel safe.',
  };
}

/**
 * Plain strings only: a set in another language that meets this type needs the same four keys.
 */
export type CandidateTexts = ReturnType<typeof candidateTextsEn>;
