/*
 * Exercises the match repository mostly as the container builds it, with real heart and activity
 * repositories over a local store started per test. A swipe is followed through the keys it
 * touches: the swiped set, the daily quota, then on a match the hearts and the activity list. The
 * clock is set through the store, which lets tests cross midnight. Later tests refuse a write,
 * hold a lock or override providers to pin down the order of steps and what remains after a
 * failure.
 */
import { JsonDecodeError } from '@/core/json';
import { createContainer } from '@/core/state';
import { StPrefs } from '@/core/storage';
import { flush } from '@test/async/flush';
import { startLocalStore } from '@test/community/localStore';

import { type ActivityRepository, activityRepositoryProvider, LocalActivityRepository } from './activityRepository';
import { type HeartRepository, heartRepositoryProvider, LocalHeartRepository } from './heartRepository';
import { matchRepositoryProvider } from './matchRepository';
import { LocalPetRepository } from './petRepository';
import { ActivityItem } from './records/activityItem';
import { DiscoverCandidate } from './records/discoverCandidate';
import { HeartFavorite } from './records/heartFavorite';
import { DEMO_SEED_FLAG, ensureDemoSeeded } from './seed/demoSeed';
import { seededStore } from './seededStore';
import { StoreKeys } from './storeKeys';

/** The app's match repository, over the app's heart and activity repositories. */
const newMatch = () => createContainer().read(matchRepositoryProvider);

// Times are built in the local zone, the one the day keys follow.
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2026, 2, day, hour, minute, second).getTime();
/**
 * The count is typed as unknown so that a test can store one that is not an integer. Day keys have
 * no leading zeros: 5 March 2026 is "2026-3-5".
 */
const quota = (day: string, count: unknown) => ({ [StoreKeys.swipeQuota]: JSON.stringify({ day, count }) });

describe('the daily quota', () => {
  // The used count is held between 0 and 30 before it is subtracted: 31 becomes 30 and leaves 0,
  // -4 becomes 0 and leaves 30. A count of another day or broken text counts as none used.
  test.each([
    ['12 used today', 18, quota('2026-3-5', 12)],
    ['31 used today', 0, quota('2026-3-5', 31)],
    ['a negative count', 30, quota('2026-3-5', -4)],
    ["yesterday's count", 30, quota('2026-3-4', 12)],
    ['nothing stored', 30, {}],
    ['text that does not decode', 30, { [StoreKeys.swipeQuota]: '{"day"' }],
  ])('%s leaves %i', async (_name, remaining, values) => {
    const store = await startLocalStore(values, { now: at(5, 12) });
    await expect(newMatch().remainingSwipes()).resolves.toBe(remaining);
    // Asking for the quota must not tidy up what it finds: a stale or broken record stays until a
    // swipe replaces it.
    expect(store.writes).toEqual([]);
  });

  test('a count that is not an integer fails the read as a decode error', async () => {
    // 2.5 is valid JSON with the wrong kind of number, so unlike the broken text above it is
    // reported and not taken as zero.
    await startLocalStore(quota('2026-3-5', 2.5), { now: at(5, 12) });
    await expect(newMatch().remainingSwipes()).rejects.toThrow(JsonDecodeError);
  });

  test('two passes and a like count 3; the first swipe after local midnight counts 1 again', async () => {
    // Two seconds before local midnight, so all three swipes fall on 5 March.
    const store = await startLocalStore({}, { now: at(5, 23, 59, 58) });
    const match = newMatch();
    await match.passCandidate('cand_pool_luna');
    await match.passCandidate('cand_pool_kiwi');
    await match.likeCandidate('cand_pool_snow');
    expect(store.stored(StoreKeys.swipeQuota)).toEqual({ day: '2026-3-5', count: 3 });
    await expect(match.remainingSwipes()).resolves.toBe(27);
    store.now = at(6, 0, 0, 1);
    // The stored record still says 3 for 5 March here; the read ignores it because the day
    // differs, and the next swipe overwrites it.
    await expect(match.remainingSwipes()).resolves.toBe(30);
    await match.passCandidate('cand_pool_nori');
    expect(store.stored(StoreKeys.swipeQuota)).toEqual({ day: '2026-3-6', count: 1 });
  });

  test('a pass into an unseeded store seeds it first, then records the swipe; the id is not checked', async () => {
    const store = await startLocalStore();
    await newMatch().passCandidate('not in any catalog');
    // The flag comes directly before the swipe's two keys, which shows that seeding had finished
    // before the swipe was stored. The slice leaves out the seed's earlier writes.
    expect(store.writes.slice(-3)).toEqual([DEMO_SEED_FLAG, StoreKeys.swiped, StoreKeys.swipeQuota]);
    expect(store.fake.keyValue.values.get(StoreKeys.swiped)).toBe('not in any catalog');
    await expect(new LocalPetRepository(seededStore).listPets()).resolves.toHaveLength(3);
  });

  test('a pass on a seeded store writes only the swipe and the quota', async () => {
    const store = await startLocalStore({}, { seeded: true });
    await newMatch().passCandidate('not in any catalog');
    // The whole log is compared, so a pass that touched hearts or activity would fail here.
    expect(store.writes).toEqual([StoreKeys.swiped, StoreKeys.swipeQuota]);
  });
});

describe('the swiped set', () => {
  test('empty pieces are dropped; the next swipe writes single commas with the new id last', async () => {
    // Splitting at the commas gives "a", "", "b" and ""; the two empty pieces must not survive as
    // ids.
    const store = await startLocalStore({ [StoreKeys.swiped]: 'a,,b,' }, { seeded: true });
    const match = newMatch();
    await match.passCandidate('c');
    expect(store.fake.keyValue.values.get(StoreKeys.swiped)).toBe('a,b,c');
    // An id already in the set keeps its place and is not added twice.
    await match.passCandidate('a');
    expect(store.fake.keyValue.values.get(StoreKeys.swiped)).toBe('a,b,c');
  });
});

describe('the deck', () => {
  const demoOrder = [
    'cand_mutual_taro',
    'cand_mutual_mocha',
    'cand_pool_luna',
    'cand_pool_cocoa',
    'cand_mutual_bubble',
    'cand_mutual_baozi',
    'cand_pool_snow',
    'cand_mutual_pepper',
    'cand_pool_huahua',
    'cand_pool_nori',
    'cand_pool_biscuit',
    'cand_pool_kiwi',
  ];

  // Half the affinity, cut to a whole number, is added to every score: 0 adds 0, while 86 and 87
  // both add 43. An equal lift cannot change the order.
  test.each([0, 86, 87])('the demo catalog with pet affinity %i, best score first', async (affinity) => {
    await startLocalStore();
    const deck = await newMatch().deckCandidates(affinity);
    expect(deck.map((c) => c.id)).toEqual(demoOrder);
  });

  test('swiped candidates stay out of the deck', async () => {
    await startLocalStore();
    // Seeding has to come before the swiped ids are stored, because a store that already holds a
    // swipe is not seeded.
    await ensureDemoSeeded();
    // The two known ids are the first and last of the demo order, hence the slice below; "gone"
    // matches no candidate and has no effect.
    await StPrefs.setString(StoreKeys.swiped, 'cand_mutual_taro,cand_pool_kiwi,gone');
    const deck = await newMatch().deckCandidates(0);
    expect(deck.map((c) => c.id)).toEqual(demoOrder.slice(1, -1));
  });

  test('equal scores keep the catalog order; a repeated id keeps its first place and its last value', async () => {
    // Decoding a bare id fills in the other fields, so each card states only what the score and
    // the check need.
    const card = (id: string, affinityHint: number, distanceKm: number, petName = '') =>
      DiscoverCandidate.toJson({ ...DiscoverCandidate.fromJson({ id }), affinityHint, distanceKm, petName });
    // With its first value, c would score 60 + 1 - 0 = 61 and come last; its last value puts it on
    // top. The tie at 80 keeps b ahead of a, as in the catalog.
    const catalog = [
      card('b', 80, 1),
      card('a', 79, 0),
      card('c', 60, 0, 'first'),
      card('d', 90, 0),
      card('c', 99, 0, 'last'),
    ];
    await startLocalStore({ [StoreKeys.candidates]: JSON.stringify(catalog) }, { seeded: true });
    const deck = await newMatch().deckCandidates(3);
    // (hint + 3 div 2) - distance: c 100, d 91, b 80, a 80.
    expect(deck.map((c) => `${c.id}${c.petName}`)).toEqual(['clast', 'd', 'b', 'a']);
  });
});

describe('likes and the match rule', () => {
  test('a candidate that does not like back gives none and still counts a swipe', async () => {
    const store = await startLocalStore();
    // The id lacks "_mutual_", so the like ends after the swipe is recorded and no heart is added
    // to the three seeded ones.
    await expect(newMatch().likeCandidate('cand_pool_luna')).resolves.toBeNull();
    expect(store.stored(StoreKeys.swipeQuota)).toMatchObject({ count: 1 });
    expect(await new LocalHeartRepository(seededStore).listHearts()).toHaveLength(3);
  });

  test('an id outside the catalog gives none, counts a swipe and joins the swiped set', async () => {
    const store = await startLocalStore();
    // The id has the mutual mark, but the catalog lookup fails first, so the mark alone cannot
    // make a match.
    await expect(newMatch().likeCandidate('cand_mutual_ghost')).resolves.toBeNull();
    expect(store.fake.keyValue.values.get(StoreKeys.swiped)).toBe('cand_mutual_ghost');
    expect(store.stored(StoreKeys.swipeQuota)).toMatchObject({ count: 1 });
  });

  test('a mutual candidate with a seeded heart gives that heart back and still adds a match item', async () => {
    const store = await startLocalStore();
    const favourite = await newMatch().likeCandidate('cand_mutual_mocha');
    expect(favourite?.id).toBe('heart_seed_cand_mutual_mocha');
    expect(await new LocalHeartRepository(seededStore).listHearts()).toHaveLength(3);
    // The list gives the newest item first, so the match just made is at its head.
    const [first] = await new LocalActivityRepository(seededStore).listActivity();
    expect(first).toMatchObject({
      type: 'match',
      title: '',
      body: '',
      params: { owner: '林晓', pet: '摩卡' },
      emoji: '🐕',
      read: false,
      refId: 'cand_mutual_mocha',
      createdAtMs: store.now,
    });
    expect(first!.id).toMatch(/^act_\d{20}$/);
  });

  test('a new match saves the card as a heart first; liking again adds a match item, not a heart', async () => {
    const store = await startLocalStore();
    const match = newMatch();
    const favourite = await match.likeCandidate('cand_mutual_baozi');
    expect(favourite).toMatchObject({ candidateId: 'cand_mutual_baozi', petName: '包子', distanceKm: 2.4 });
    expect(favourite!.id).toMatch(/^heart_\d{20}$/);
    // The clock moves on, so a heart created again would carry a later time and fail the
    // comparison with the first favourite.
    store.now += 1000;
    await expect(match.likeCandidate('cand_mutual_baozi')).resolves.toEqual(favourite);
    const hearts = await new LocalHeartRepository(seededStore).listHearts();
    expect(hearts.map((h) => h.candidateId)).toEqual([
      'cand_mutual_baozi',
      'cand_mutual_mocha',
      'cand_mutual_taro',
      'cand_mutual_bubble',
    ]);
    const items = await new LocalActivityRepository(seededStore).listActivity();
    expect(items.slice(0, 2).map((i) => i.refId)).toEqual(['cand_mutual_baozi', 'cand_mutual_baozi']);
    expect(store.stored(StoreKeys.swipeQuota)).toMatchObject({ count: 2 });
  });

  // The two ids take the two sides of the check for an earlier heart: the first has none in the
  // seed, so its heart is removed again; the second has one, which the failure must not delete.
  test.each([
    ['a new heart is taken back', 'cand_mutual_baozi'],
    ['a heart saved before stays', 'cand_mutual_mocha'],
  ])('a match whose alert cannot be stored fails whole: %s', async (_name, id) => {
    const store = await startLocalStore();
    await ensureDemoSeeded();
    // Taken after seeding, so the comparison below sees only what the failed match changed.
    const hearts = store.stored(StoreKeys.hearts);
    store.refuse(StoreKeys.activity, 'throws');
    await expect(newMatch().likeCandidate(id)).rejects.toThrow('The store is full');
    // The deck shows the failure; no page may show a heart of a match that did not happen.
    expect(store.stored(StoreKeys.hearts)).toEqual(hearts);
    // The swipe itself was recorded before the match, as for any like.
    expect(store.stored(StoreKeys.swipeQuota)).toMatchObject({ count: 1 });
  });

  test('a match reads the activity before the heart waits for its lock, and the activity change takes that read', async () => {
    // The seeded store as a new start of the app finds it: no list decoded yet.
    const first = await startLocalStore();
    await ensureDemoSeeded();
    // The second start takes over the first one's stored values, so the data is there but has not
    // been decoded.
    const store = await startLocalStore(Object.fromEntries(first.fake.keyValue.values), { seeded: true });
    // Assigned only once the lock's callback runs, which has to happen before the call further
    // down.
    let release!: () => void;
    // Another tab holds the hearts' lock until released.
    const other = store.fake.keyValue.exclusive(StoreKeys.hearts, () => new Promise<void>((done) => (release = done)));
    const fromJson = jest.spyOn(ActivityItem, 'fromJson');
    // Not awaited: the like cannot finish while the hearts' lock is held.
    const liked = newMatch().likeCandidate('cand_mutual_baozi');
    await flush();
    const read = fromJson.mock.calls.length;
    // With the heart still waiting, the activity list has already been decoded but not yet
    // written.
    expect([read > 0, store.writes.filter((k) => k === StoreKeys.activity)]).toEqual([true, []]);
    release();
    await Promise.all([other, liked]);
    // An unchanged call count shows that adding the match item did not decode the list a second
    // time.
    expect(fromJson).toHaveBeenCalledTimes(read);
    fromJson.mockRestore();
    expect((store.stored(StoreKeys.activity) as { refId: string }[])[0]?.refId).toBe('cand_mutual_baozi');
  });

  test('a match goes to the heart and activity repositories the container holds', async () => {
    await startLocalStore();
    const favourite = HeartFavorite.fromJson({ id: 'heart_x', candidateId: 'cand_mutual_baozi' });
    const saved: string[] = [];
    // Only the add method is replaced. Listing hearts still works, and the like needs it to learn
    // whether a heart was saved before.
    const hearts: HeartRepository = Object.assign(new LocalHeartRepository(seededStore), {
      addHeartFromCandidate: async (candidate: DiscoverCandidate) => {
        saved.push(`heart ${candidate.id}`);
        return favourite;
      },
    });
    const activity: ActivityRepository = Object.assign(new LocalActivityRepository(seededStore), {
      // The void operator drops the number that push returns, as the method promises no value.
      addActivity: async (item: ActivityItem) => void saved.push(`${item.type} ${item.refId}`),
    });
    const container = createContainer({
      overrides: [
        heartRepositoryProvider.overrideWithValue(hearts),
        activityRepositoryProvider.overrideWithValue(activity),
      ],
    });
    await expect(container.read(matchRepositoryProvider).likeCandidate('cand_mutual_baozi')).resolves.toBe(favourite);
    // The heart is saved before the alert, the order that lets a failed alert take the heart back.
    expect(saved).toEqual(['heart cand_mutual_baozi', 'match cand_mutual_baozi']);
  });
});
