/*
 * Describes a comment stored inside a post and its codec: only the id is required, while the other
 * fields fall back to an empty text or 0.
 */
import { recordCodec, required, text, wholeInt, withDefault } from '@/core/json';

/** A comment inside a `FeedPost`. */
export interface FeedComment {
  /** "cmt_" ids. */
  readonly id: string;
  readonly authorName: string;
  readonly content: string;
  readonly createdAtMs: number;
}

export const FeedComment = recordCodec<FeedComment>(
  'comment',
  {
    id: required(text('id')),
    authorName: withDefault(text('authorName'), ''),
    content: withDefault(text('content'), ''),
    createdAtMs: withDefault(wholeInt('createdAtMs'), 0),
  },
  { everyKey: true },
);
