/** Texts of a pet tip page. */
export function tipTextsEn() {
  return {
    title: 'Pet tip',
    notFound: 'Tip not found',
    sections: 'Learn more',
    disclaimer: 'Tips are for general reference. Follow your vet for medical advice.',
  };
}

export type TipTexts = ReturnType<typeof tipTextsEn>;
