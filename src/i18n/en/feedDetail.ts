/** Texts of the post detail page. */
export function feedDetailTextsEn() {
  return {
    title: 'Post',
    notFound: 'Post not found',
    // Count 3 gives 'Comments (3)' and 0 gives 'Comments (0)'; the empty list has its own text in
    // noComments.
    comments: ({ count }: { count: number }) => 'Comments (' + count + ')',
    noComments: 'No comments yet — be the first',
    send: 'Send',
    anonymous: 'User',
  };
}

export type FeedDetailTexts = ReturnType<typeof feedDetailTextsEn>;
