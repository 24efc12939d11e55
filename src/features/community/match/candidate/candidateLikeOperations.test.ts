/*
 * Tests the lookup and the like behind the candidate profile against a real local store, without
 * rendering. The lookup is synchronous and depends on finished reads, so those tests first get a
 * container from loadedFor. The like tests call the operation on a fresh container and check its
 * result, the invalidations it causes and what ends up stored.
 */
import { type AnyProvider, type Container, createContainer } from '@/core/state';
import { flush } from '@test/async/flush';
import { startLocalStore } from '@test/community/localStore';

import { matchRepositoryProvider } from '../../data/matchRepository';
import {
  activityItemsProvider,
  candidateByIdProvider,
  heartFavoritesProvider,
  nearbyCandidatesProvider,
  unreadActivityCountProvider,
} from '../../data/readProviders';
import { DiscoverCandidate } from '../../data/records/discoverCandidate';
import { StoreKeys } from '../../data/storeKeys';
import { candidateLikeOperationsProvider } from './candidateLikeOperations';

/** A container whose three candidate reads have finished for `id`. */
async function loadedFor(id: string): Promise<Container> {
  const container = createContainer();
  // The id goes to just the last read; the hearts and the nearby list are read whole.
  const reads: AnyProvider[] = [heartFavoritesProvider, nearbyCandidatesProvider, candidateByIdProvider(id)];
  for (const p of reads) {
    // Listening starts each read and keeps it in use, though the values themselves are ignored
    // here.
    container.listen(p, () => undefined);
  }
  // Without the waits findCandidate could look before the reads have answered and return null.
  await flush();
  await flush();
  return container;
}

/**
 * The overrides are spread last, so they win over the defaults. The entry goes through toJson to
 * have the form in which the store keeps it.
 */
const catalogEntry = (id: string, more: Partial<DiscoverCandidate> = {}) =>
  DiscoverCandidate.toJson({
    id,
    petName: 'Mochi',
    species: 'cat',
    ownerName: 'Lin',
    distanceKm: 1.5,
    bio: '',
    affinityHint: 88,
    photoEmoji: '🐈',
    tags: ['calm'],
    ...more,
  });

describe('finding a candidate', () => {
  test("a heart's data wins over the catalog: no affinity, no tags", async () => {
    await startLocalStore();
    // The heart is written through a container of its own. The one built afterwards shares just
    // the store with it, so it has to read the heart back from there.
    await createContainer().read(matchRepositoryProvider).likeCandidate('cand_mutual_taro');
    const container = await loadedFor('cand_mutual_taro');
    const found = container.read(candidateLikeOperationsProvider).findCandidate('cand_mutual_taro');
    // A result from the catalog would carry its own affinity and tags; 0 and an empty list show
    // that it was built from the heart.
    expect(found).toMatchObject({ id: 'cand_mutual_taro', affinityHint: 0, tags: [] });
  });

  test("a heart's own id opens its candidate", async () => {
    await startLocalStore();
    const heart = await createContainer().read(matchRepositoryProvider).likeCandidate('cand_mutual_taro');
    // If no heart came back, the placeholder id would match nothing and the last check would fail.
    const heartId = heart?.id ?? 'missing';
    const container = await loadedFor(heartId);
    expect(container.read(candidateLikeOperationsProvider).findCandidate(heartId)?.id).toBe('cand_mutual_taro');
  });

  test('a candidate past the first 12 is found in the catalog; an unknown id is none', async () => {
    // Thirteen entries get the ids 0 to 12, so "cand_pool_12" is the thirteenth, one past the
    // first 12. Its affinity of 88 comes from the entry's defaults and shows that the catalog's
    // data was used.
    const catalog = Array.from({ length: 13 }, (_, i) => catalogEntry(`cand_pool_${i}`));
    await startLocalStore({ [StoreKeys.candidates]: JSON.stringify(catalog) }, { seeded: true });
    const container = await loadedFor('cand_pool_12');
    const operations = container.read(candidateLikeOperationsProvider);
    expect(operations.findCandidate('cand_pool_12')).toMatchObject({ id: 'cand_pool_12', affinityHint: 88 });
    expect(operations.findCandidate('nobody')).toBeNull();
  });
});

describe('liking from the profile', () => {
  test.each([
    ['a mutual candidate', 'cand_mutual_taro', true],
    ['any other candidate', 'cand_pool_luna', false],
  ])('%s: invalidates hearts, activity and its unread count in order', async (_name, id, matched) => {
    await startLocalStore();
    const container = createContainer();
    // The spy still calls through, so the like runs as usual while its invalidations are recorded.
    const invalidate = jest.spyOn(container, 'invalidate');
    await expect(container.read(candidateLikeOperationsProvider).like(id)).resolves.toBe(matched);
    // Just the first argument of each call is kept, which is the provider. The list must match in
    // full, so an extra invalidation fails too.
    expect(invalidate.mock.calls.map(([p]) => p)).toEqual([
      heartFavoritesProvider,
      activityItemsProvider,
      unreadActivityCountProvider,
    ]);
  });

  test('is not held back by the quota: the day count passes 30; the heart is kept once', async () => {
    // The count starts at 30, and the two likes below take it to 32 under the same stored day: the
    // repeated like is counted as well, though it adds no second heart.
    const store = await startLocalStore({
      [StoreKeys.swipeQuota]: JSON.stringify({ day: '2026-3-5', count: 30 }),
    });
    const operations = createContainer().read(candidateLikeOperationsProvider);
    await expect(operations.like('cand_mutual_taro')).resolves.toBe(true);
    // Liking the same candidate again still reports the match rather than failing or turning
    // false.
    await expect(operations.like('cand_mutual_taro')).resolves.toBe(true);
    expect(store.stored(StoreKeys.swipeQuota)).toEqual({ day: '2026-3-5', count: 32 });
    const hearts = store.stored(StoreKeys.hearts) as { candidateId: string }[];
    // Filtering by candidate leaves other hearts in the store out of the count.
    expect(hearts.filter((h) => h.candidateId === 'cand_mutual_taro')).toHaveLength(1);
  });
});
