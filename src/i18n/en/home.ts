/** Texts of the home tab. */
export function homeTextsEn() {
  return {
    tab: 'Home',
    title: 'Home',
    slogan: 'Where love meets, cuteness continues',
    tapPet: 'Tap a pet to open Heart Match. Check in to grow affinity.',
    careFeed: 'Feed',
    careWalk: 'Walk',
    // The plus sign is part of the text, so points should come as a plain positive number: 5 gives
    // 'affinity +5'.
    careDone: ({ points }: { points: number }) => 'Checked in today, affinity +' + points,
    guestBanner: 'Sign in to match, post, and view activity',
    goLogin: 'Sign in',
    sectionExplore: 'Explore nearby',
    sectionCare: 'Daily care',
    sectionTips: 'Pet tips',
    sectionNearby: 'Nearby pets',
    statPets: 'Pets',
    statHearts: 'Hearts',
    statPosts: 'Posts',
    // The species lands in mid-sentence exactly as passed: 'Cat' gives 'Showing Cat matches'.
    speciesFilter: ({ species }: { species: string }) => 'Showing ' + species + ' matches',
  };
}

export type HomeTexts = ReturnType<typeof homeTextsEn>;
