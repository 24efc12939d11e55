/*
 * Guards the memory of decoded lists that the repositories share through StPrefs. The first group
 * makes a change, reads everything twice without decoding a list, then restarts the preferences
 * and expects the same data from the stored text. The second group starts counts at or near the
 * largest exact integer and checks that they stop there and survive a restart.
 */
import { StPrefs } from '@/core/storage';
import { startLocalStore } from '@test/community/localStore';

import { LocalActivityRepository } from './activityRepository';
import { LocalCatalogRepository } from './catalogRepository';
import { addOneToday, countToday } from './dailyCount';
import { LocalFeedRepository } from './feedRepository';
import { LocalHeartRepository } from './heartRepository';
import { LocalMatchRepository } from './matchRepository';
import { LocalPetRepository } from './petRepository';
import { seededStore } from './seededStore';
import { StoreKeys } from './storeKeys';

const feed = new LocalFeedRepository(seededStore);
const hearts = new LocalHeartRepository(seededStore);
const activity = new LocalActivityRepository(seededStore);
const match = new LocalMatchRepository(seededStore, hearts, activity);
const pets = new LocalPetRepository(seededStore);
const catalog = new LocalCatalogRepository(seededStore);

/** Everything the community pages read from the store. */
const everyRead = async () => ({
  posts: await feed.listPosts(),
  hearts: await hearts.listHearts(),
  activity: await activity.listActivity(),
  unread: await activity.unreadActivityCount(),
  pets: await pets.listPets(),
  nearby: await catalog.listCandidates(12),
  deck: await match.deckCandidates(0),
  tips: await catalog.listTips(),
  stories: await catalog.listStories(),
});

describe('the stored lists, read once per stored text', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['a like', () => feed.likePost('post_seed_01')],
    ['a comment', () => feed.addComment('post_seed_01', 'Mia', 'So cute')],
    ['a new post', () => feed.createPost('Mia', 'Rainy day', '豆豆')],
    ['a like that matches', () => match.likeCandidate('cand_mutual_baozi')],
    ['a heart removed', () => hearts.removeHeart('heart_seed_cand_mutual_mocha')],
    ['every alert read', () => activity.markAllActivityRead()],
    ['an affinity gain', async () => pets.addPetAffinity((await pets.listPets())[0]!.id, 8)],
  ])('after %s, every reader gets what a fresh start reads, and none decodes a list again', async (_name, change) => {
    // The first read writes the demo data: from then on no list of the seed is decoded.
    await startLocalStore();
    // Has to come before the spy, so that the work of the first reads is not counted against the
    // change.
    await everyRead();
    const parses = jest.spyOn(JSON, 'parse');
    await change();
    const after = await everyRead();
    // A second round, so that a list decoded again only on a later read is caught as well.
    await everyRead();
    // Only texts that open with a bracket are lists. Small objects such as a day's count may be
    // parsed again and are not held against the change.
    const listsDecoded = parses.mock.calls.filter(([text]) => String(text).startsWith('['));
    // Restored ahead of the expectations, so a failing one cannot leave the spy on JSON.parse for
    // the tests that follow.
    parses.mockRestore();
    expect(listsDecoded).toEqual([]);
    // Drops what is held in memory but not what the host has stored, so the next reads decode the
    // text that the change really wrote.
    StPrefs.resetForTest();
    await StPrefs.init();
    expect(await everyRead()).toEqual(after);
  });
});

describe('a count at the last exact integer stays there, so a fresh start still reads it', () => {
  // One like on TOP would pass the limit, and so would a gain of 8 on TOP - 3, which comes to TOP
  // + 5. Both are cut back to TOP.
  const TOP = Number.MAX_SAFE_INTEGER;
  const day = '2026-3-5';
  test.each<[string, Record<string, string>, () => Promise<unknown>, () => Promise<number>]>([
    [
      'a like',
      { [StoreKeys.posts]: JSON.stringify([{ id: 'p', likes: TOP }]) },
      () => feed.likePost('p'),
      async () => (await feed.listPosts())[0]!.likes,
    ],
    [
      'an affinity gain',
      { [StoreKeys.pets]: JSON.stringify([{ id: 'a', affinity: TOP - 3 }]) },
      () => pets.addPetAffinity('a', 8),
      async () => (await pets.listPets())[0]!.affinity,
    ],
    [
      "a day's count",
      { [StoreKeys.postQuota]: JSON.stringify({ day, count: TOP }) },
      () => addOneToday(StoreKeys.postQuota),
      async () => countToday(StoreKeys.postQuota),
    ],
  ])('%s', async (_name, values, change, count) => {
    // Marked as seeded so that the gate does not write the demo data over the prepared values.
    await startLocalStore(values, { seeded: true });
    await change();
    StPrefs.resetForTest();
    await StPrefs.init();
    // Read after the restart, since a count past the limit could look fine in memory and be
    // refused once its text is decoded.
    await expect(count()).resolves.toBe(TOP);
  });
});
