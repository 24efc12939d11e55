/*
 * Keeps hearts as one stored list under a single key, read newest first and rewritten whole on a
 * change. Reads and changes both go through the seeded store, and a change reads the list again
 * inside its own turn, so it works on what the change before it left.
 */
import { platform } from '@/core/platform';
import { provider } from '@/core/state';
import { newLocalId } from '@/core/storage';

import type { DiscoverCandidate } from './records/discoverCandidate';
import { HeartFavorite } from './records/heartFavorite';
import { type SeededStore, seededStoreProvider } from './seededStore';
import { newestFirst, readRecords, writeRecords } from './storedJson';
import { StoreKeys } from './storeKeys';

/** The heart collection: mutual likes, newest first. */
export interface HeartRepository {
  listHearts(): Promise<HeartFavorite[]>;
  /** Removes by the favourite's own id, not the candidate's. */
  removeHeart(id: string): Promise<void>;
  /** The candidate's favourite: the newest one already saved, or a new one put first. */
  addHeartFromCandidate(candidate: DiscoverCandidate): Promise<HeartFavorite>;
}

const readHearts = () => newestFirst(readRecords(StoreKeys.hearts, HeartFavorite));
const writeHearts = (hearts: readonly HeartFavorite[]) => writeRecords(StoreKeys.hearts, hearts, HeartFavorite);

export class LocalHeartRepository implements HeartRepository {
  constructor(private readonly store: SeededStore) {}

  listHearts(): Promise<HeartFavorite[]> {
    return this.store.read(StoreKeys.hearts, readHearts);
  }

  removeHeart(id: string): Promise<void> {
    // An id that matches nothing still writes the list back; callers get no sign that nothing was
    // removed.
    return this.store.change(StoreKeys.hearts, () => writeHearts(readHearts().filter((h) => h.id !== id)));
  }

  addHeartFromCandidate(candidate: DiscoverCandidate): Promise<HeartFavorite> {
    // Search and write share one change: of two overlapping calls for a candidate, the second
    // finds the first one's heart.
    return this.store.change(StoreKeys.hearts, async () => {
      const hearts = readHearts();
      // The list is sorted, so the first hit is the newest: of times 1 and 2, the heart of 2.
      const saved = hearts.find((h) => h.candidateId === candidate.id);
      if (saved) return saved;
      // The card is copied, so a saved heart does not depend on the catalog afterwards.
      const heart: HeartFavorite = {
        id: newLocalId('heart'),
        candidateId: candidate.id,
        petName: candidate.petName,
        ownerName: candidate.ownerName,
        species: candidate.species,
        bio: candidate.bio,
        photoEmoji: candidate.photoEmoji,
        distanceKm: candidate.distanceKm,
        createdAtMs: platform().clock.now(),
      };
      await writeHearts([heart, ...hearts]);
      return heart;
    });
  }
}

export const heartRepositoryProvider = provider<HeartRepository>(
  (ref) => new LocalHeartRepository(ref.watch(seededStoreProvider)),
  { name: 'heartRepositoryProvider' },
);
