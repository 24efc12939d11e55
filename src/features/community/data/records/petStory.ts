import { recordCodec, text, withDefault } from '@/core/json';

/** A story card, kept in "catalog_stories_v1". Its id is not required. */
export interface PetStory {
  readonly id: string;
  readonly caption: string;
  readonly emoji: string;
  readonly detail: string;
}

export const PetStory = recordCodec<PetStory>(
  'story',
  {
    id: withDefault(text('id'), ''),
    caption: withDefault(text('caption'), ''),
    emoji: withDefault(text('emoji'), '🐾'),
    detail: withDefault(text('detail'), ''),
  },
  { everyKey: true },
);
