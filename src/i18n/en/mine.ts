/** Texts of the Me tab. */
export function mineTextsEn() {
  return {
    tab: 'Me',
    title: 'Me',
    settings: 'Settings',
    about: 'About',
    pets: 'My pets',
    addPet: 'Add pet',
    idCard: 'Pet ID card',
    stories: 'Share my story',
    affinityLabel: 'Affinity',
    // Label and number in one text, 12 giving 'Affinity 12'; affinityLabel above is the word
    // alone, for when the number is shown apart.
    affinity: ({ affinity }: { affinity: number }) => 'Affinity ' + affinity,
    sectionMore: 'More',
    // The number comes first, and an empty collection reads '0 saved'.
    heartsCount: ({ count }: { count: number }) => count + ' saved',
    communityNote:
      'Pawlix encourages responsible pet care and friendly meetups. Do not post illegal content; meet in public places.',
    editProfile: 'Edit profile',
    bioEmpty: 'Add a short bio',
  };
}

export type MineTexts = ReturnType<typeof mineTextsEn>;
