/** Texts of the activity list: alerts and the heart collection. */
export function activityTextsEn() {
  return {
    tab: 'Activity',
    title: 'Activity',
    tabNotify: 'Alerts',
    tabHearts: 'Hearts',
    markAllRead: 'Mark all read',
    emptyNotify: 'No alerts yet — explore Discover',
    emptyHearts: 'No heart collection yet — start swiping',
    heartsHint: 'Mutual likes are saved here for safe follow-up.',
    removeHeart: 'Remove',
    kindMatchTitle: 'New match',
    // Owner 'Ann' and pet 'Momo' give "You and Ann's Momo liked each other. Saved to Hearts."
    kindMatchBody: ({ owner, pet }: { owner: string; pet: string }) =>
      'You and ' + owner + "'s " + pet + ' liked each other. Saved to Hearts.',
    kindLikeTitle: 'New like',
    // The post text goes between the curly quotes at full length; shortening it is up to the
    // caller.
    kindLikeBody: ({ user, post }: { user: string; post: string }) => user + ' liked your post “' + post + '”.',
    kindCommentTitle: 'New comment',
    // The comment ends the sentence as it was written, with no quotes or full stop added.
    kindCommentBody: ({ user, comment }: { user: string; comment: string }) => user + ' commented: ' + comment,
    kindCareTitle: 'Care reminder',
    // The pet's name opens the sentence, so an empty name would leave a leading space.
    kindCareBody: ({ pet }: { pet: string }) => pet + ' has not checked in for a walk today. Remember to go out.',
    kindTipTitle: 'Care tips',
    kindSystemTitle: 'Notice',
  };
}

export type ActivityTexts = ReturnType<typeof activityTextsEn>;
