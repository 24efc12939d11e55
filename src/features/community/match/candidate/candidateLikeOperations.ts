import { type AsyncValue, provider, type Readable, type Ref } from '@/core/state';

import { matchRepositoryProvider } from '../../data/matchRepository';
import {
  activityItemsProvider,
  candidateByIdProvider,
  heartFavoritesProvider,
  nearbyCandidatesProvider,
  unreadActivityCountProvider,
} from '../../data/readProviders';
import type { DiscoverCandidate } from '../../data/records/discoverCandidate';
import type { HeartFavorite } from '../../data/records/heartFavorite';

/** A heart shown as a candidate: the heart's own data, no affinity and no tags. */
export function candidateFromHeart(heart: HeartFavorite): DiscoverCandidate {
  return {
    id: heart.candidateId,
    petName: heart.petName,
    species: heart.species,
    ownerName: heart.ownerName,
    distanceKm: heart.distanceKm,
    bio: heart.bio,
    affinityHint: 0,
    photoEmoji: heart.photoEmoji,
    tags: [],
  };
}

/**
 * Finds a candidate for the profile page and likes it. A like here is not held back by the
 * daily quota: the profile is a deliberate choice, not a swipe through the deck.
 */
export class CandidateLikeOperations {
  constructor(private readonly ref: Ref) {}

  /** The first of: a heart of that candidate (or with that id), the catalog, the nearby list. */
  findCandidate(id: string): DiscoverCandidate | null {
    const heart = this.dataOf(heartFavoritesProvider)?.find((h) => h.candidateId === id || h.id === id);
    if (heart) return candidateFromHeart(heart);
    const fromCatalog = this.dataOf(candidateByIdProvider(id));
    if (fromCatalog) return fromCatalog;
    return this.dataOf(nearbyCandidatesProvider)?.find((c) => c.id === id) ?? null;
  }

  /** True when the candidate likes back. Store errors reach the caller. */
  async like(id: string): Promise<boolean> {
    const heart = await this.ref.read(matchRepositoryProvider).likeCandidate(id);
    if (this.ref.mounted) {
      this.ref.invalidate(heartFavoritesProvider);
      this.ref.invalidate(activityItemsProvider);
      this.ref.invalidate(unreadActivityCountProvider);
    }
    return heart !== null;
  }

  /** A provider's current data, or none while it first loads or after it failed. */
  private dataOf<T>(p: Readable<AsyncValue<T>>): T | undefined {
    const value = this.ref.read(p);
    return value.kind === 'data' ? value.value : undefined;
  }
}

export const candidateLikeOperationsProvider = provider((ref) => new CandidateLikeOperations(ref), {
  name: 'candidateLikeOperationsProvider',
});
