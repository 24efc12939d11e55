/*
 * Exercises the stored map that records which care tasks are done today, against a local store
 * whose clock and host writes the tests control. The cases cover the day's change, unreadable
 * contents, check-ins started together and a refused write. Results are checked both through the
 * functions and in the stored map.
 */
import { NOON, startLocalStore } from '@test/community/localStore';

import { StoreKeys } from '../../data/storeKeys';
import { careCheckin, careCheckinToday, careDoneToday } from './careCheckin';

const HOUR = 3_600_000;
const map = (value: unknown) => ({ [StoreKeys.careCheckin]: JSON.stringify(value) });

describe('the check-in map', () => {
  test('a first feed stores today with feed done and gives 5; walk gives 8; each kind once a day', async () => {
    const store = await startLocalStore();
    await expect(careCheckin('feed')).resolves.toBe(5);
    expect(store.stored(StoreKeys.careCheckin)).toEqual({ day: '2026-3-5', feed: true, walk: false });
    expect([careDoneToday('feed'), careDoneToday('walk')]).toEqual([true, false]);
    // Clears the writes made so far, so the next expectation sees the second feed alone. A kind
    // already done returns null before anything is written.
    store.writes.length = 0;
    await expect(careCheckin('feed')).resolves.toBeNull();
    expect(store.writes).toEqual([]);
    await expect(careCheckin('walk')).resolves.toBe(8);
    await expect(careCheckin('walk')).resolves.toBeNull();
  });

  test('across local midnight both kinds are open again, read anew at each check, and the new day drops old keys', async () => {
    // 23:30 in Shanghai on 5 March.
    const store = await startLocalStore(map({ day: '2026-3-5', feed: true, walk: true, mood: 'happy' }), {
      now: NOON + 11.5 * HOUR,
    });
    expect([careDoneToday('feed'), careDoneToday('walk')]).toEqual([true, true]);
    // The clock moves from 23:30 to 00:30. The stored day no longer equals today's, so the same
    // map now reads as nothing done.
    store.now += HOUR;
    expect([careDoneToday('feed'), careDoneToday('walk')]).toEqual([false, false]);
    // Reading the new day writes nothing; the stale map stays until a check-in replaces it.
    expect(store.writes).toEqual([]);
    await expect(careCheckin('walk')).resolves.toBe(8);
    // "mood" is gone because a map of another day is replaced by a fresh one, not merged.
    expect(store.stored(StoreKeys.careCheckin)).toEqual({ day: '2026-3-6', feed: false, walk: true });
  });

  test('extra keys of today are carried along when the map is written again', async () => {
    // The stored day is today's, so the map is copied whole and feed is set on top; walk and the
    // unknown key survive.
    const store = await startLocalStore(map({ day: '2026-3-5', walk: true, mood: 'happy' }));
    await careCheckin('feed');
    expect(store.stored(StoreKeys.careCheckin)).toEqual({ day: '2026-3-5', walk: true, mood: 'happy', feed: true });
  });

  // The first three are not maps, so a fresh one stands in. The last is a map of today, but done
  // means exactly `true`, so the text "true" doesn't count.
  test.each([
    ['text that is not JSON', '{"day":'],
    ['a list', '[1,2]'],
    ['a number', '7'],
    ['a map whose feed is the text "true"', '{"day":"2026-3-5","feed":"true"}'],
  ])('%s counts as nothing done, and a check-in replaces it', async (_name, text) => {
    await startLocalStore({ [StoreKeys.careCheckin]: text });
    expect(careDoneToday('feed')).toBe(false);
    expect(careCheckinToday()).toMatchObject({ day: '2026-3-5' });
    await expect(careCheckin('feed')).resolves.toBe(5);
    expect(careDoneToday('feed')).toBe(true);
  });

  test('a feed and a walk started together both land', async () => {
    const store = await startLocalStore();
    // Both start before either has written. The key's queue makes the second read the map after
    // the first has stored it; otherwise the later write would drop the other's mark.
    await expect(Promise.all([careCheckin('feed'), careCheckin('walk')])).resolves.toEqual([5, 8]);
    expect(store.stored(StoreKeys.careCheckin)).toEqual({ day: '2026-3-5', feed: true, walk: true });
  });

  test('two feeds started together grant once', async () => {
    await startLocalStore();
    // The second feed waits its turn, finds the mark and gets null, so a double tap can't earn 10.
    await expect(Promise.all([careCheckin('feed'), careCheckin('feed')])).resolves.toEqual([5, null]);
  });

  test('a write the host refuses fails the check-in instead of granting a gain, and leaves it open', async () => {
    const store = await startLocalStore();
    const set = store.fake.keyValue.set;
    // The host reports refusal by resolving to false, not by throwing, and this must still reach
    // the caller as a rejection naming the key.
    store.fake.keyValue.set = async () => false;
    await expect(careCheckin('feed')).rejects.toThrow(/care_checkin_v1/);
    expect(careDoneToday('feed')).toBe(false);
    store.fake.keyValue.set = set;
    // Also shows that a failed check-in doesn't block the key's queue for those that follow.
    await expect(careCheckin('feed')).resolves.toBe(5);
  });
});
