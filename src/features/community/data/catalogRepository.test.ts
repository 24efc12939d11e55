/*
 * Covers how the local catalog limits its candidates, finds one by id and copes with stored data
 * it cannot read. Each test writes raw JSON under a store key, starts the store as already seeded
 * and asks a new repository. The three kinds of read treat bad data differently, and the tests
 * keep those differences apart.
 */
import { JsonDecodeError } from '@/core/json';
import { startLocalStore } from '@test/community/localStore';

import { LocalCatalogRepository } from './catalogRepository';
import { seededStore } from './seededStore';
import { StoreKeys } from './storeKeys';

/**
 * Ids count from zero: a catalog of 3 holds cand_0 to cand_2, so cand_9 is not in it.
 */
const candidates = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: `cand_${i}` })));

describe('the catalog', () => {
  test.each([
    [12, 12],
    [15, 12],
    [3, 3],
  ])('listCandidates of 12 with %i stored gives the first %i in stored order', async (stored, given) => {
    await startLocalStore({ [StoreKeys.candidates]: candidates(stored) }, { seeded: true });
    const list = await new LocalCatalogRepository(seededStore).listCandidates(12);
    expect(list.map((c) => c.id)).toEqual(Array.from({ length: given }, (_, i) => `cand_${i}`));
  });

  // In the broken catalog the wanted id is present, but its affinityHint is text, so decoding
  // fails before the search and the answer is still null.
  test.each([
    ['an id that is stored', candidates(3), 'cand_1', 'cand_1'],
    ['an id that is not stored', candidates(3), 'cand_9', null],
    ['a catalog whose record is broken', JSON.stringify([{ id: 'cand_1', affinityHint: 'high' }]), 'cand_1', null],
  ])('candidateById of %s', async (_name, stored, id, found) => {
    await startLocalStore({ [StoreKeys.candidates]: stored }, { seeded: true });
    expect((await new LocalCatalogRepository(seededStore).candidateById(id))?.id ?? null).toBe(found);
  });

  test('only candidateById turns a broken catalog into none; the list fails', async () => {
    await startLocalStore({ [StoreKeys.candidates]: '[{"id":3}]' }, { seeded: true });
    await expect(new LocalCatalogRepository(seededStore).listCandidates(12)).rejects.toThrow(JsonDecodeError);
  });

  // Both values fail as a list, before a single record is decoded. That reads as empty, unlike the
  // valid list with a bad record above, which throws.
  test.each([
    ['text that does not decode', '[{"id":'],
    ['an object instead of a list', '{"id":"tip"}'],
  ])('tips stored as %s read as none', async (_name, stored) => {
    await startLocalStore({ [StoreKeys.tips]: stored }, { seeded: true });
    await expect(new LocalCatalogRepository(seededStore).listTips()).resolves.toEqual([]);
  });
});
