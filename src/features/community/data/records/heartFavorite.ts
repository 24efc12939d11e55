import { real, recordCodec, required, text, wholeInt, withDefault } from '@/core/json';

/** A mutual like in the heart collection ("heart_favorites_v1"): the candidate's card at the time of the match. */
export interface HeartFavorite {
  /** "heart_" ids. */
  readonly id: string;
  readonly candidateId: string;
  readonly petName: string;
  readonly ownerName: string;
  readonly species: string;
  readonly bio: string;
  readonly photoEmoji: string;
  readonly distanceKm: number;
  /** Time of the match. */
  readonly createdAtMs: number;
}

export const HeartFavorite = recordCodec<HeartFavorite>(
  'heart',
  {
    id: required(text('id')),
    candidateId: withDefault(text('candidateId'), ''),
    petName: withDefault(text('petName'), ''),
    ownerName: withDefault(text('ownerName'), ''),
    species: withDefault(text('species'), 'dog'),
    bio: withDefault(text('bio'), ''),
    photoEmoji: withDefault(text('photoEmoji'), '🐾'),
    distanceKm: withDefault(real('distanceKm'), 0),
    createdAtMs: withDefault(wholeInt('createdAtMs'), 0),
  },
  { everyKey: true },
);
