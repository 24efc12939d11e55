import { recordCodec, recordList, required, text, textFormList, wholeInt, withDefault } from '@/core/json';

import { FeedComment } from './feedComment';

/** A post of the square, kept in "feed_posts_v1" with its comments inside. */
export interface FeedPost {
  /** "post_" ids. */
  readonly id: string;
  readonly authorName: string;
  readonly petName: string;
  readonly content: string;
  /** Shown in place of pictures. */
  readonly imageLabels: readonly string[];
  readonly likes: number;
  /** Oldest first. */
  readonly comments: readonly FeedComment[];
  readonly createdAtMs: number;
}

export type FeedPostChanges = Partial<Pick<FeedPost, 'likes' | 'comments'>>;

const codec = recordCodec<FeedPost>(
  'post',
  {
    id: required(text('id')),
    authorName: withDefault(text('authorName'), ''),
    petName: withDefault(text('petName'), ''),
    content: withDefault(text('content'), ''),
    imageLabels: withDefault(textFormList('imageLabels'), []),
    likes: withDefault(wholeInt('likes'), 0),
    // Every element must be a comment object, else the whole post fails.
    comments: withDefault(recordList('comments', FeedComment), []),
    createdAtMs: withDefault(wholeInt('createdAtMs'), 0),
  },
  { everyKey: true },
);

export const FeedPost = {
  ...codec,

  copyWith(post: FeedPost, changes: FeedPostChanges): FeedPost {
    return { ...post, likes: changes.likes ?? post.likes, comments: changes.comments ?? post.comments };
  },
};
