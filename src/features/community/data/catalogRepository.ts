import { logError } from '@/core/log/crashLogger';
import { provider } from '@/core/state';

import { DiscoverCandidate } from './records/discoverCandidate';
import { PetStory } from './records/petStory';
import { PetTip } from './records/petTip';
import { type SeededStore, seededStoreProvider } from './seededStore';
import { readRecords } from './storedJson';
import { StoreKeys } from './storeKeys';

/** The catalog of the local community store: discover candidates, tips and stories, written by the demo seed only. */
export interface CatalogRepository {
  /** None when no candidate has the id, and also when the catalog cannot be read. */
  candidateById(id: string): Promise<DiscoverCandidate | null>;
  /** The first candidates up to the limit, in stored order. */
  listCandidates(limit: number): Promise<DiscoverCandidate[]>;
  listTips(): Promise<PetTip[]>;
  listStories(): Promise<PetStory[]>;
}

/** Every candidate of the catalog in stored order, without the gate. */
export function readCatalogCandidates(): DiscoverCandidate[] {
  return readRecords(StoreKeys.candidates, DiscoverCandidate);
}

export class LocalCatalogRepository implements CatalogRepository {
  constructor(private readonly store: SeededStore) {}

  candidateById(id: string): Promise<DiscoverCandidate | null> {
    return this.store.read(StoreKeys.candidates, () => {
      try {
        return readCatalogCandidates().find((c) => c.id === id) ?? null;
      } catch (e) {
        // The candidate page shows a broken catalog as a candidate that is not there.
        logError(e);
        return null;
      }
    });
  }

  listCandidates(limit: number): Promise<DiscoverCandidate[]> {
    return this.store.read(StoreKeys.candidates, () => readCatalogCandidates().slice(0, Math.max(limit, 0)));
  }

  listTips(): Promise<PetTip[]> {
    return this.store.read(StoreKeys.tips, () => readRecords(StoreKeys.tips, PetTip));
  }

  listStories(): Promise<PetStory[]> {
    return this.store.read(StoreKeys.stories, () => readRecords(StoreKeys.stories, PetStory));
  }
}

export const catalogRepositoryProvider = provider<CatalogRepository>(
  (ref) => new LocalCatalogRepository(ref.watch(seededStoreProvider)),
  { name: 'catalogRepositoryProvider' },
);
