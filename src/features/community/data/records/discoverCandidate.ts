import { real, recordCodec, required, text, textFormList, wholeInt, withDefault } from '@/core/json';

/** A pet card of the local catalog, kept in "catalog_candidates_v1". */
export interface DiscoverCandidate {
  /** An id that contains "_mutual_" likes back. */
  readonly id: string;
  readonly petName: string;
  /** A `PetSpecies` code. */
  readonly species: string;
  readonly ownerName: string;
  /** As stored; nothing recomputes it. */
  readonly distanceKm: number;
  readonly bio: string;
  /** Match strength of the card, used by the deck order. */
  readonly affinityHint: number;
  /** Shown in place of a photo. */
  readonly photoEmoji: string;
  readonly tags: readonly string[];
}

export const DiscoverCandidate = recordCodec<DiscoverCandidate>(
  'candidate',
  {
    id: required(text('id')),
    petName: withDefault(text('petName'), ''),
    species: withDefault(text('species'), 'dog'),
    ownerName: withDefault(text('ownerName'), ''),
    distanceKm: withDefault(real('distanceKm'), 0),
    bio: withDefault(text('bio'), ''),
    affinityHint: withDefault(wholeInt('affinityHint'), 0),
    photoEmoji: withDefault(text('photoEmoji'), '🐾'),
    tags: withDefault(textFormList('tags'), []),
  },
  { everyKey: true },
);
