/** Texts of the discover tab: the Heart Match deck and the post square. */
export function discoverTextsEn() {
  return {
    tab: 'Discover',
    title: 'Discover',
    swipe: 'Heart Match',
    feed: 'Square',
    pass: 'Pass',
    like: 'Like',
    matched: "It's a match! Saved to Heart Collection",
    noMore: 'No more cards today',
    noMoreHint: 'Check Heart Collection in Activity, or come back tomorrow. Better profiles improve matches.',
    // Takes the number still left, not the number used: count 5 gives '5 swipes left today'.
    swipesLeft: ({ count }: { count: number }) => count + ' swipes left today',
    // Both numbers belong in one line, so they are passed together: likes 3 and passes 2 give
    // 'This round ❤️3 · ✕2'.
    sessionStats: ({ likes, passes }: { likes: number; passes: number }) => 'This round ❤️' + likes + ' · ✕' + passes,
    publish: 'New post',
    commentHint: 'Comment with text or emoji',
    send: 'Send',
    // A count of 0 is written out too, as '0 likes'.
    likeCount: ({ count }: { count: number }) => count + ' likes',
    emptyFeed: 'No posts yet',
    emptyFeedHint: 'Share walks, care tips, or cute moments to fill the square.',
    swipeHint: 'Swipe left to pass · right to like · tap card for profile',
    // The number is added as it comes, with no rounding or percent sign: 87 gives 'Affinity 87'.
    affinityTag: ({ affinity }: { affinity: number }) => 'Affinity ' + affinity,
    tipsTitle: 'Swipe tips',
    tip1: 'Complete your pet profile for better recommendations.',
    tip2: 'Mutual likes appear in Activity → Heart Collection.',
    tip3: 'Stay kind online and stay safe offline.',
    openProfile: 'View profile',
    // Expects a species name ready for display, such as 'Dog'; a raw key would be shown unchanged.
    filterActive: ({ species }: { species: string }) => 'Filter: ' + species,
    clearFilter: 'Show all',
    locateHint: 'Turn on location or enter your activity address to see pets nearby.',
  };
}

/**
 * Entries that take values keep their parameter types here, so a wrong argument name fails to
 * compile.
 */
export type DiscoverTexts = ReturnType<typeof discoverTextsEn>;
