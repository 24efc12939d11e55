/*
 * Runs the local heart repository over a store that each test starts for itself. Starting it
 * without the seeded option lets the first change fill in the demo hearts, so the expected ids
 * come from that seed. Results are judged by the stored list or by the log of written keys.
 */
import { startLocalStore } from '@test/community/localStore';

import { LocalHeartRepository } from './heartRepository';
import { demoCandidate } from './seed/demoCatalog';
import { seededStore } from './seededStore';
import { StoreKeys } from './storeKeys';

const heartIds = (store: { stored(key: string): unknown }) =>
  (store.stored(StoreKeys.hearts) as { id: string }[]).map((h) => h.id);

test('a heart is removed by its own id; an id that is not stored rewrites the list unchanged', async () => {
  const store = await startLocalStore();
  const hearts = new LocalHeartRepository(seededStore);
  // This is a candidate id, which equals no heart's own id, so the three seeded hearts stay.
  await hearts.removeHeart('cand_mutual_taro');
  expect(heartIds(store)).toHaveLength(3);
  await hearts.removeHeart('heart_seed_cand_mutual_taro');
  expect(heartIds(store)).toEqual(['heart_seed_cand_mutual_mocha', 'heart_seed_cand_mutual_bubble']);
});

test('a candidate with a heart gets its newest heart back and nothing is written', async () => {
  const older = { id: 'heart_old', candidateId: 'cand_pool_luna', createdAtMs: 1 };
  const newer = { id: 'heart_new', candidateId: 'cand_pool_luna', createdAtMs: 2 };
  // The newer heart is stored second, so only sorting by time can bring it back.
  const store = await startLocalStore({ [StoreKeys.hearts]: JSON.stringify([older, newer]) }, { seeded: true });
  const heart = await new LocalHeartRepository(seededStore).addHeartFromCandidate(demoCandidate('cand_pool_luna'));
  expect(heart.id).toBe('heart_new');
  expect(store.writes).toEqual([]);
});

test('a new heart copies the card, takes the time and goes first', async () => {
  const store = await startLocalStore();
  const candidate = demoCandidate('cand_pool_kiwi');
  const heart = await new LocalHeartRepository(seededStore).addHeartFromCandidate(candidate);
  // A heart has its own id and carries neither tags nor the affinity hint, so these leave the card
  // before the comparison.
  const { id: _id, tags: _tags, affinityHint: _hint, ...card } = candidate;
  expect(heart).toEqual({ id: heart.id, candidateId: candidate.id, ...card, createdAtMs: store.now });
  expect(heartIds(store)[0]).toBe(heart.id);
});
