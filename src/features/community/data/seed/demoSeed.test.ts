/*
 * Checks the demo seed through the repositories that pages use and through its gate, against a
 * fake host store whose clock, refusals and write log the tests control. The first group pins what
 * gets written and in which order, the second when the gate seeds, waits, undoes or leaves data
 * alone. The last ones cover the usual area and flags that are not "1". Nearly every test starts a
 * fresh store first, then triggers the seed by a read or by calling the gate, and compares either
 * the log of written keys or the values left on the host.
 */
import type { PrefValue } from '@/core/platform';
import { StPrefs } from '@/core/storage';
import { ProfileKeys, readCachedUserBio, readCachedUserName } from '@/features/account';
import { LocalUsualAreaRepository, USUAL_AREA_KEY } from '@/features/location';
import { flush } from '@test/async/flush';
import { NOON, type Refusal, startLocalStore } from '@test/community/localStore';

import { LocalActivityRepository } from '../activityRepository';
import { LocalCatalogRepository } from '../catalogRepository';
import { clearLocalData } from '../clearLocalData';
import { LocalFeedRepository } from '../feedRepository';
import { LocalHeartRepository } from '../heartRepository';
import { LocalPetRepository } from '../petRepository';
import { seededStore } from '../seededStore';
import { StoreKeys } from '../storeKeys';
import { DEMO_BIO, DEMO_NICKNAME } from './demoProfile';
import { DEMO_SEED_FLAG, ensureDemoSeeded } from './demoSeed';
import { demoUserLocation } from './demoTimeline';

/**
 * Kept apart from the timeline's own constants, so a wrong unit there shows up as a failed
 * comparison here.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The flag stands at both ends because it is written twice: first as "seeding", and as "1" after
 * the ten data keys. Tests compare the write log with this list exactly, so a new seeded key or a
 * changed order has to be entered here as well.
 */
const seedOrder = [
  // Marked as under way first.
  DEMO_SEED_FLAG,
  StoreKeys.pets,
  USUAL_AREA_KEY,
  StoreKeys.candidates,
  StoreKeys.posts,
  StoreKeys.activity,
  StoreKeys.hearts,
  StoreKeys.tips,
  StoreKeys.stories,
  ProfileKeys.cachedUserName,
  ProfileKeys.cachedUserBio,
  DEMO_SEED_FLAG,
];

describe('the first read seeds the whole demo set', () => {
  test('in order: the flag marked as under way, the eight lists, the profile texts, then the flag', async () => {
    const store = await startLocalStore();
    // An ordinary read is the trigger; nothing in this test calls the seed directly.
    await new LocalPetRepository(seededStore).listPets();
    // Equality on the log also catches a key written twice, which a look at the final values would
    // not show.
    expect(store.writes).toEqual(seedOrder);
    expect(store.fake.keyValue.values.get(DEMO_SEED_FLAG)).toBe('1');
    // No review record, swipe, quota or check-in: the deck starts full.
    expect([...store.fake.keyValue.values.keys()].filter((k) => !seedOrder.includes(k))).toEqual([]);
  });

  test('what the pages read right after', async () => {
    await startLocalStore();
    const ids = (records: readonly { id: string }[]) => records.map((r) => r.id);
    const pets = await new LocalPetRepository(seededStore).listPets();
    expect(ids(pets)).toEqual(['pet_seed_doudou', 'pet_seed_mimi', 'pet_seed_tuantuan']);
    // The builder fills in the first three fields for each pet, and the times come from at(40),
    // at(28) and at(12) counted back from the fake clock's noon.
    expect(pets.map((p) => [p.auditStatus, p.videoPath, p.address, p.createdAtMs])).toEqual([
      ['approved', null, '上海市徐汇区', NOON - 40 * DAY],
      ['approved', null, '上海市徐汇区', NOON - 28 * DAY],
      ['approved', null, '上海市徐汇区', NOON - 12 * DAY],
    ]);
    // The pattern asks for at least one character after the district: the usual area adds a
    // street, while the pets carry the district alone.
    expect((await new LocalUsualAreaRepository().readUserLocation()).address).toMatch(/^上海市徐汇区.+/);
    expect((await new LocalHeartRepository(seededStore).listHearts()).map((h) => h.id)).toEqual([
      'heart_seed_cand_mutual_mocha',
      'heart_seed_cand_mutual_taro',
      'heart_seed_cand_mutual_bubble',
    ]);
    const activity = new LocalActivityRepository(seededStore);
    expect(ids(await activity.listActivity())).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `act_seed_0${n}`));
    // Items 01 to 03 are seeded unread and the other five as read.
    await expect(activity.unreadActivityCount()).resolves.toBe(3);
    const posts = await new LocalFeedRepository(seededStore).listPosts();
    expect(ids(posts)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `post_seed_0${n}`));
    expect(posts[0]!.createdAtMs).toBe(NOON - 2 * HOUR);
    // The post is 120 minutes old, its comments 100 and 60, so both come after the post and the
    // older one stands first.
    expect(posts[0]!.comments.map((c) => [c.id, c.authorName, c.createdAtMs])).toEqual([
      ['cmt_seed_01a', DEMO_NICKNAME, NOON - HOUR - 40 * 60_000],
      ['cmt_seed_01b', '阿哲', NOON - HOUR],
    ]);
    for (const post of posts) {
      // Without a comparator, sort() compares numbers as text. That equals numeric order here as
      // long as the times have the same number of digits.
      expect(post.comments.map((c) => c.createdAtMs)).toEqual([...post.comments.map((c) => c.createdAtMs)].sort());
    }
    const catalog = new LocalCatalogRepository(seededStore);
    expect(await catalog.listCandidates(12)).toHaveLength(12);
    expect((await catalog.listTips()).map((t) => t.sections.length)).toEqual([2, 2, 2, 2, 2]);
    expect(ids(await catalog.listStories())).toEqual([
      'story_seed_01',
      'story_seed_02',
      'story_seed_03',
      'story_seed_04',
    ]);
  });

  test('the like item quotes the opening of the post it names, the comment item its comment', async () => {
    await startLocalStore();
    // The empty slot skips the first item, a match; the second and third are the like and the
    // comment.
    const [, like, comment] = await new LocalActivityRepository(seededStore).listActivity();
    const posts = await new LocalFeedRepository(seededStore).listPosts();
    const post = (id: string | null) => posts.find((p) => p.id === id)!;
    // The like holds its own short copy of the post's opening, so editing the text of
    // "post_seed_03" without the activity item fails here.
    expect(post(like!.refId).content.startsWith(like!.params.post!)).toBe(true);
    // toContain on a list needs a whole comment equal to the excerpt, not just a part of one. Both
    // come from one shared constant.
    expect(post(comment!.refId).comments.map((c) => c.content)).toContain(comment!.params.excerpt);
  });

  // Name and bio are decided separately: in the second row the stored name is two spaces and the
  // bio is absent, and both end up with the demo text because blank is judged after trimming.
  test.each([
    ['blank texts get the demo ones', {}, [DEMO_NICKNAME, DEMO_BIO]],
    ['a name of spaces only is replaced', { [ProfileKeys.cachedUserName]: '  ' }, [DEMO_NICKNAME, DEMO_BIO]],
    ['set texts stay', { [ProfileKeys.cachedUserName]: 'Mia', [ProfileKeys.cachedUserBio]: 'hi' }, ['Mia', 'hi']],
  ])('the profile texts: %s', async (_name, values, expected) => {
    await startLocalStore(values);
    await ensureDemoSeeded();
    expect([readCachedUserName(), readCachedUserBio()]).toEqual(expected);
    // The user's seeded posts carry the nickname whatever the display name.
    expect((await new LocalFeedRepository(seededStore).listPosts())[2]!.authorName).toBe(DEMO_NICKNAME);
  });
});

describe('the gate', () => {
  test('reads that meet at it seed once', async () => {
    const store = await startLocalStore();
    const pets = new LocalPetRepository(seededStore);
    // The three calls start before any of them has finished. The first creates the running seed
    // and the others await that same promise, so the log holds one pass and not three.
    await Promise.all([pets.listPets(), new LocalFeedRepository(seededStore).listPosts(), ensureDemoSeeded()]);
    expect(store.writes).toEqual(seedOrder);
  });

  test('reads the flag each time: once the local data and the flag are gone, the next read seeds anew from the new now', async () => {
    const store = await startLocalStore();
    const posts = new LocalFeedRepository(seededStore);
    // A post of the user's own is there before the clearing, so the later check can tell a new
    // seed from leftover data.
    await posts.createPost('Mia', 'mine', '豆豆');
    await clearLocalData();
    // Moving the clock a day on separates the two seeds: times kept from the first one would be 24
    // hours too old in the last check.
    store.now += DAY;
    const list = await posts.listPosts();
    expect(list.map((p) => p.content)).not.toContain('mine');
    expect(list[0]!.createdAtMs).toBe(store.now - 2 * HOUR);
  });

  test('a seed refused part-way is undone: every key holds what it held before, in memory and on the host', async () => {
    // A blank usual area is one the seed fills, so its undo is seen too.
    const earlier: Record<string, string> = { [USUAL_AREA_KEY]: '{"address":""}', [StoreKeys.pets]: '[]' };
    const store = await startLocalStore(earlier);
    // Posts come fifth in the order, so the "seeding" mark, the pets, the usual area and the
    // candidates have already been written and have to be taken back.
    store.refuse(StoreKeys.posts, 'throws');
    const pets = new LocalPetRepository(seededStore);
    await expect(pets.listPets()).rejects.toThrow('The store is full');
    // Pets and usual area return to their earlier texts, and the flag and the candidates, which
    // had no value before, are gone again.
    expect(Object.fromEntries(store.fake.keyValue.values)).toEqual(earlier);
    // The second look goes through StPrefs, which answers from memory. A key absent from the
    // earlier values must read as undefined, not as a seeded leftover.
    expect(seedOrder.map((key) => StPrefs.getString(key))).toEqual(seedOrder.map((key) => earlier[key]));
    // The next read seeds the whole set again.
    store.refuse(StoreKeys.posts, undefined);
    // Emptying the log in place drops the entries of the failed try, so the comparison below sees
    // the second seed alone.
    store.writes.length = 0;
    await expect(pets.listPets()).resolves.toHaveLength(3);
    expect(store.writes).toEqual(seedOrder);
  });

  test.each<[string, Refusal]>([
    ['with an error', 'throws'],
    ['with a false result', 'false'],
  ])('a seed whose last list is refused %s leaves nothing of it behind', async (_name, how) => {
    const store = await startLocalStore();
    // Stories are the last list, with only the profile texts after them, so nearly the whole set
    // has to be undone.
    store.refuse(StoreKeys.stories, how);
    // A host that answers false has not thrown anything, yet the seed must still reject; otherwise
    // the set would pass as complete without its stories.
    await expect(ensureDemoSeeded()).rejects.toThrow();
    expect([...store.fake.keyValue.values.keys()]).toEqual([]);
  });

  test('a seed whose flag is refused keeps the whole set; the next start keeps it and writes the flag', async () => {
    const store = await startLocalStore();
    // This refuses both flag writes. The "seeding" mark and the final "1" are each caught and
    // logged, so the read still succeeds with the three pets.
    store.refuse(DEMO_SEED_FLAG, 'throws');
    await expect(new LocalPetRepository(seededStore).listPets()).resolves.toHaveLength(3);
    store.refuse(DEMO_SEED_FLAG, undefined);
    // Loading the preferences again plays the next start over the same host values.
    await StPrefs.init();
    store.writes.length = 0;
    await new LocalPetRepository(seededStore).listPets();
    // With no flag stored, the seeded pets count as data to keep, because ids with "_seed_" are
    // passed over only when the flag reads "seeding". So the gate writes the flag and nothing
    // else.
    expect(store.writes).toEqual([DEMO_SEED_FLAG]);
    expect(store.fake.keyValue.values.get(DEMO_SEED_FLAG)).toBe('1');
  });

  // The cut points run from an early list to the very last data key, so the leftovers range from a
  // few keys to almost the whole set.
  test.each([StoreKeys.candidates, StoreKeys.posts, StoreKeys.stories, ProfileKeys.cachedUserBio])(
    'a seed cut short by the app being stopped (while %s was being written) is written whole at the next start',
    async (cutAt) => {
      const first = await startLocalStore();
      // Bound to the fake, since the replacement below calls it as a plain function and it would
      // lose its receiver.
      const set = first.fake.keyValue.set.bind(first.fake.keyValue);
      let stop!: (error: Error) => void;
      // The write of the chosen key stays pending until stop is called, which freezes the seed at
      // that point; other keys go through as usual.
      first.fake.keyValue.set = (key, value) =>
        key === cutAt ? new Promise((_, reject) => (stop = reject)) : set(key, value);
      // Not awaited here, because it cannot finish while the write is held.
      const seeding = ensureDemoSeeded();
      // Lets the seed run up to the held write. Before that, stop has no value and the copy below
      // would hold too little.
      await flush();
      // What the host holds at that moment is all the next start finds.
      const left = Object.fromEntries(first.fake.keyValue.values);
      // The copy is taken first because this rejection starts the undo. It also has to happen: the
      // running seed is kept in a module variable, and the second start would otherwise join the
      // frozen one and never finish.
      stop(new Error('the app was stopped'));
      await expect(seeding).rejects.toThrow('stopped');

      const next = await startLocalStore(left);
      // The leftover flag reads "seeding", so pets or posts with "_seed_" in their ids are not
      // taken for the user's, and the set is written in full over them.
      await ensureDemoSeeded();
      expect(next.stored(StoreKeys.candidates)).toHaveLength(12);
      expect(next.stored(StoreKeys.posts)).toHaveLength(9);
      expect(next.stored(StoreKeys.stories)).toHaveLength(4);
      expect(readCachedUserBio()).toBe(DEMO_BIO);
      expect(next.fake.keyValue.values.get(DEMO_SEED_FLAG)).toBe('1');
    },
  );

  describe('another tab over the same store', () => {
    // The id has no "_seed_" in it, and the post is in no demo list, so reading it back proves
    // that the other tab's data survived.
    const theirPost = '[{"id":"post_there","content":"there"}]';
    const listPostIds = async () => (await new LocalFeedRepository(seededStore).listPosts()).map((p) => p.id);

    // The last column is what this tab may write: nothing when the other tab's flag is "1", and
    // only the flag when there is a post without one.
    test.each<[string, Record<string, string>, string[]]>([
      ['seeded it and posted since this tab started', { [DEMO_SEED_FLAG]: '1', [StoreKeys.posts]: theirPost }, []],
      ['stored a post without the flag since this tab started', { [StoreKeys.posts]: theirPost }, [DEMO_SEED_FLAG]],
    ])('that %s: the gate keeps its data and this tab reads it', async (_name, there, written) => {
      const store = await startLocalStore();
      // Values go straight into the host's map after this tab has started, so they are neither in
      // its memory nor in the write log. The gate finds them only by reading the keys anew.
      for (const [key, value] of Object.entries(there)) store.fake.keyValue.values.set(key, value);
      await expect(listPostIds()).resolves.toEqual(['post_there']);
      expect(store.writes).toEqual(written);
    });

    test('whose seed is under way: this tab waits for it and writes nothing of its own', async () => {
      const store = await startLocalStore();
      let finish!: () => void;
      const held = new Promise<void>((resolve) => (finish = resolve));
      // Takes the lock under the same name the gate uses, the flag's key, and holds it until
      // finish is called.
      const theirs = store.fake.keyValue.exclusive(DEMO_SEED_FLAG, async () => {
        await held;
        store.fake.keyValue.values.set(StoreKeys.posts, theirPost);
        store.fake.keyValue.values.set(DEMO_SEED_FLAG, '1');
      });
      const ours = listPostIds();
      // Gives our read a turn while the lock is still held, so it has begun before the other tab's
      // data is there.
      await Promise.resolve();
      finish();
      await theirs;
      await expect(ours).resolves.toEqual(['post_there']);
      // The other tab's two values bypass the log, so an entry here could only come from this tab.
      expect(store.writes).toEqual([]);
    });
  });

  test('before start-up it fails with the storage guard', async () => {
    await startLocalStore();
    // Undoes the start-up just made. The gate is an async function, so the guard's error arrives
    // as a rejected promise and not as a direct throw.
    StPrefs.resetForTest();
    await expect(ensureDemoSeeded()).rejects.toThrow('StPrefs.init() must be called before use.');
  });
});

// A flag as the host reads it back: text that is no JSON and an object come back as nothing.
const damagedFlags: [string, Record<string, PrefValue | undefined>][] = [
  ['a number', { [DEMO_SEED_FLAG]: 1 }],
  ['text that is no JSON', { [DEMO_SEED_FLAG]: undefined }],
  ['a boolean', { [DEMO_SEED_FLAG]: true }],
  ['an object', { [DEMO_SEED_FLAG]: undefined }],
  ['"0"', { [DEMO_SEED_FLAG]: '0' }],
  ['empty text', { [DEMO_SEED_FLAG]: '' }],
  ['absent', {}],
  ['marked as under way (the app stopped during a seed)', { [DEMO_SEED_FLAG]: 'seeding' }],
];

/** What a user keeps beside the data: none of it is the user's community data. */
const otherKeys = {
  [USUAL_AREA_KEY]: '{"address":"My Road","lat":null,"lng":null}',
  [ProfileKeys.cachedUserName]: 'Mia',
  pet_audit_pet_mine: '{"submittedAtMs":1}',
};

describe('the usual area', () => {
  // A saved area survives only if it reads and its trimmed address is not empty. In the last row
  // the coordinates are texts, the read fails, and the area is replaced as if none were stored.
  test.each([
    ['none is stored', {}, demoUserLocation.address],
    ['a blank one is stored', { [USUAL_AREA_KEY]: '{"address":" ","lat":null,"lng":null}' }, demoUserLocation.address],
    [
      'the user saved one before the first read',
      { [USUAL_AREA_KEY]: '{"address":"My Road","lat":1,"lng":2}' },
      'My Road',
    ],
    [
      'one that does not read (a coordinate kept as a text)',
      { [USUAL_AREA_KEY]: '{"address":"Old Road","lat":"31.2","lng":"121.4"}' },
      demoUserLocation.address,
    ],
  ])('when %s, the seed leaves %p as the usual area', async (_name, values, address) => {
    const store = await startLocalStore(values);
    await ensureDemoSeeded();
    const stored = JSON.parse(store.fake.keyValue.values.get(USUAL_AREA_KEY) as string) as { address: string };
    expect(stored.address).toBe(address);
    // The flag ends as "1" in every row: a stored area on its own is not community data and does
    // not hold the seed back.
    expect(store.fake.keyValue.values.get(DEMO_SEED_FLAG)).toBe('1');
  });
});

// Each of the eight flag states runs against five stores with user data and three without, so what
// decides is the data and not the kind of damage.
describe.each(damagedFlags)('a flag stored as %s', (_name, flag) => {
  // One entry in one key is enough to count as the user's. None of the ids contains "_seed_", so
  // this holds under the "seeding" flag too.
  test.each([
    [StoreKeys.pets, '[{"id":"pet_mine","name":"Bao"}]'],
    [StoreKeys.posts, '[{"id":"post_mine","content":"mine"}]'],
    [StoreKeys.activity, '[{"id":"act_mine"}]'],
    [StoreKeys.hearts, '[{"id":"heart_mine"}]'],
    [StoreKeys.swiped, 'cand_pool_luna'],
  ])('beside an entry in %s keeps every key as it was and writes the flag again', async (key, data) => {
    const values = { ...otherKeys, [key]: data };
    const store = await startLocalStore({ ...values, ...flag });
    await ensureDemoSeeded();
    expect(store.writes).toEqual([DEMO_SEED_FLAG]);
    // Compares the whole host store, so an extra key or a rewritten value fails, not just a lost
    // entry.
    expect(Object.fromEntries(store.fake.keyValue.values)).toEqual({ ...values, [DEMO_SEED_FLAG]: '1' });
  });

  // In the last row each key is present but yields no record: text that does not parse, a list
  // holding a number instead of an object, and a comma with no id on either side.
  test.each([
    ['an empty store', {}],
    ['a store with only the usual area, the cached name and a review record', otherKeys],
    [
      'a store whose lists hold no entry',
      {
        [StoreKeys.pets]: '[]',
        [StoreKeys.posts]: 'not json',
        [StoreKeys.activity]: '',
        [StoreKeys.hearts]: '[7]',
        [StoreKeys.swiped]: ',',
      },
    ],
  ])('in %s seeds the whole set', async (_store, values) => {
    const store = await startLocalStore({ ...values, ...flag });
    const pets = await new LocalPetRepository(seededStore).listPets();
    expect(pets.map((p) => p.id)).toEqual(['pet_seed_doudou', 'pet_seed_mimi', 'pet_seed_tuantuan']);
    expect(store.fake.keyValue.values.get(DEMO_SEED_FLAG)).toBe('1');
  });
});
