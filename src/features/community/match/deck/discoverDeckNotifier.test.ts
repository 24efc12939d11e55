/*
 * Runs the deck notifier against a seeded local store and checks the first load, swipes, the daily
 * quota, failures and disposal. A test starts the store, opens a deck in a container and waits for
 * its load; then it swipes and compares the notifier's state with what the store holds. The last
 * group puts a repository in between whose calls wait at gates, so a test can drop the deck or
 * fail a call at a chosen moment. Swiping needs a finished load, because a deck without cards has
 * no current candidate.
 */
import { type Container, createContainer } from '@/core/state';
import { flush } from '@test/async/flush';
import { startLocalStore } from '@test/community/localStore';
import { heldState } from '@test/state/heldState';

import { type MatchRepository, matchRepositoryProvider } from '../../data/matchRepository';
import { activityItemsProvider, heartFavoritesProvider, unreadActivityCountProvider } from '../../data/readProviders';
import type { DiscoverCandidate } from '../../data/records/discoverCandidate';
import { StoreKeys } from '../../data/storeKeys';
import { DiscoverDeckNotifier, discoverDeckProvider } from './discoverDeckNotifier';

/**
 * Preferences holding a quota of `count` swipes already used on the tests' current day. With 30
 * allowed a day, `today(29)` leaves one swipe and `today(30)` none. The day has no leading zeros,
 * the same form the store writes after a swipe.
 */
const today = (count: number) => ({ [StoreKeys.swipeQuota]: JSON.stringify({ day: '2026-3-5', count }) });

/** A container watching the deck of `species`; `loaded` waits for the first load. */
function openDeck(species = '', container: Container = createContainer()) {
  const deck = discoverDeckProvider(species);
  // The provider disposes itself once nobody listens, so this empty listener keeps the deck alive
  // until the test calls `stop`.
  const stop = container.listen(deck, () => undefined);
  const notifier = container.read(deck.notifier);
  const state = () => container.read(deck);
  const loaded = async () => {
    // The state is read afresh on each turn because every change replaces the object. A load held
    // at a gate would keep this loop turning, so the gate has to be released first.
    while (state().loading) await flush();
  };
  return { container, notifier, state, stop, loaded };
}

const ids = (cards: readonly DiscoverCandidate[]) => cards.map((c) => c.id);

describe('loading the deck', () => {
  test('the first frame is loading and empty; the load gives the seeded deck, best score first, 30 left', async () => {
    await startLocalStore();
    const { state, loaded } = openDeck();
    // The notifier queues its load as a microtask, and nothing has been awaited since the deck was
    // opened. The 0 remaining is the state's default, not a used-up quota.
    expect(state()).toMatchObject({ loading: true, candidates: [], remaining: 0 });
    await loaded();
    expect(state()).toMatchObject({ loading: false, remaining: 30, index: 0, likes: 0, passes: 0, error: undefined });
    expect(ids(state().candidates).slice(0, 4)).toEqual([
      'cand_mutual_taro',
      'cand_mutual_mocha',
      'cand_pool_luna',
      'cand_pool_cocoa',
    ]);
  });

  // Species codes are compared with strict equality, so "Cat" matches no card although "cat"
  // matches four.
  test.each([
    ['cat', ['cand_mutual_taro', 'cand_pool_luna', 'cand_pool_huahua', 'cand_pool_nori']],
    ['Cat', []],
    ['xyz', []],
  ])('the filter %j keeps exactly that species in deck order', async (species, expected) => {
    await startLocalStore();
    const { state, loaded } = openDeck(species);
    await loaded();
    expect(ids(state().candidates)).toEqual(expected);
    // An empty result is finished even with 30 swipes left, since index 0 already equals the card
    // count of 0.
    expect(state().isDeckFinished).toBe(expected.length === 0);
  });

  test('with 30 swipes used today the deck is finished at once, cards or not', async () => {
    await startLocalStore(today(30));
    const { state, loaded } = openDeck();
    await loaded();
    // The cards are still loaded; it is the remaining count below 1 that hides the current
    // candidate.
    expect(state().candidates.length).toBeGreaterThan(0);
    expect(state()).toMatchObject({ remaining: 0, isDeckFinished: true, currentCandidate: undefined });
  });
});

describe('swiping', () => {
  test('a pass and a plain like move on, count in this round and read the quota back', async () => {
    const store = await startLocalStore();
    const { notifier, state, loaded } = openDeck('cat');
    await loaded();
    // Taken before the swipes, so the last check can show that a like without a match leaves the
    // hearts as they were.
    const hearts = store.stored(StoreKeys.hearts);
    await expect(notifier.swipeCurrentCard(false)).resolves.toBe(false); // taro
    await expect(notifier.swipeCurrentCard(true)).resolves.toBe(false); // luna
    // Two swipes take the quota from 30 to 28, and the pass is charged just like the like.
    expect(state()).toMatchObject({ index: 2, likes: 1, passes: 1, remaining: 28 });
    expect(state().currentCandidate?.id).toBe('cand_pool_huahua');
    expect(store.stored(StoreKeys.hearts)).toEqual(hearts);
  });

  test('a match invalidates the hearts, the activity list and its unread count, in that order', async () => {
    await startLocalStore();
    const { container, notifier, loaded } = openDeck();
    await loaded();
    // The notifier invalidates through its `ref`, and those calls arrive at the container, where
    // the spy records them in order.
    const invalidate = jest.spyOn(container, 'invalidate');
    await expect(notifier.swipeCurrentCard(true)).resolves.toBe(true);
    expect(invalidate.mock.calls.map(([p]) => p)).toEqual([
      heartFavoritesProvider,
      activityItemsProvider,
      unreadActivityCountProvider,
    ]);
  });

  test('the 30th swipe finishes the deck; a further swipe stores nothing', async () => {
    const store = await startLocalStore(today(29));
    const { notifier, state, loaded } = openDeck();
    await loaded();
    expect(state().remaining).toBe(1);
    await notifier.swipeCurrentCard(false);
    expect(state()).toMatchObject({ remaining: 0, isDeckFinished: true, passes: 1 });
    // Empties the log in place, so anything found in it later was written by the refused swipe.
    store.writes.length = 0;
    // With no swipe left there is no current candidate, and the method returns before it reaches
    // the store.
    await expect(notifier.swipeCurrentCard(true)).resolves.toBe(false);
    expect(store.writes).toEqual([]);
    expect(state()).toMatchObject({ likes: 0, index: 1 });
  });

  test('a second swipe while the first is stored is refused: the card is charged once', async () => {
    const store = await startLocalStore();
    const { notifier, state, loaded } = openDeck();
    await loaded();
    // Both calls start before either is awaited. The first sets the `swiping` flag and stops at
    // its store call; the second finds the flag set and returns false, though the same card is
    // still current.
    const [first, second] = await Promise.all([notifier.swipeCurrentCard(true), notifier.swipeCurrentCard(true)]);
    expect([first, second]).toEqual([true, false]);
    expect(store.stored(StoreKeys.swipeQuota)).toEqual({ day: '2026-3-5', count: 1 });
    expect(state()).toMatchObject({ index: 1, likes: 1, remaining: 29 });
  });

  test('the counters survive a reload and start at 0 with a new notifier', async () => {
    await startLocalStore();
    const first = openDeck();
    await first.loaded();
    await first.notifier.swipeCurrentCard(false);
    // A reload starts again at index 0 of a fresh card list but carries the like and pass counters
    // over from the old state.
    await first.notifier.load();
    expect(first.state()).toMatchObject({ passes: 1, index: 0, remaining: 29 });
    // Dropping the only listener lets the provider dispose the notifier during the flush; without
    // that, the same container would hand back the first one.
    first.stop();
    await flush();
    const second = openDeck('', first.container);
    expect(second.notifier).not.toBe(first.notifier);
    await second.loaded();
    // The counters belong to the notifier and restart, while the 29 comes from the store, which
    // still knows the earlier pass.
    expect(second.state()).toMatchObject({ passes: 0, likes: 0, remaining: 29 });
  });
});

describe('failures and disposal', () => {
  // The spy on the class prototype would otherwise carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  /** The seeded store, with the calls of the test's choosing held or failed. */
  function heldStore(real: MatchRepository) {
    const gates: { resolve: () => void; reject: (e: Error) => void }[] = [];
    // Each held call waits on its own promise, queued in the order the calls arrived.
    const hold = () => new Promise<void>((resolve, reject) => gates.push({ resolve, reject }));
    let holdLoads = false;
    let holdLikes = false;
    const repo: MatchRepository = {
      // A swipe also reads this count after storing, so `holdLoads` would stop that read as well.
      remainingSwipes: async () => {
        if (holdLoads) await hold();
        return real.remainingSwipes();
      },
      deckCandidates: (a) => real.deckCandidates(a),
      passCandidate: (id) => real.passCandidate(id),
      // The gate stands before the real call: rejecting it leaves the store untouched, resolving
      // it lets the like be stored.
      likeCandidate: async (id) => {
        if (holdLikes) await hold();
        return real.likeCandidate(id);
      },
    };
    const next = () => {
      // Releases the oldest held call. A test flushes first, so that the call has reached its
      // gate; otherwise this throws.
      const gate = gates.shift();
      if (!gate) throw new Error('no call is held');
      return gate;
    };
    return {
      repo,
      next,
      holdLoads: () => (holdLoads = true),
      holdLikes: () => (holdLikes = true),
    };
  }

  async function setUp() {
    const store = await startLocalStore();
    // This container only supplies the real repository; the deck runs in a second one, where the
    // gated wrapper takes its place.
    const plain = createContainer();
    const held = heldStore(plain.read(matchRepositoryProvider));
    const container = createContainer({ overrides: [matchRepositoryProvider.overrideWithValue(held.repo)] });
    return { store, held, container, deck: openDeck('', container) };
  }

  test('a failed load keeps the cards and the counters and shows the generic text', async () => {
    const { held, deck } = await setUp();
    await deck.loaded();
    await deck.notifier.swipeCurrentCard(false);
    held.holdLoads();
    const reload = deck.notifier.load();
    await flush();
    held.next().reject(new Error('disk'));
    await reload;
    // The failed load changes only the loading flag and the error, so the index stays at 1 instead
    // of returning to 0.
    expect(deck.state()).toMatchObject({ loading: false, error: 'Something went wrong', passes: 1, index: 1 });
    expect(deck.state().candidates).toHaveLength(12);
  });

  test('a failed like keeps the card current and the raised like counter', async () => {
    const { held, deck } = await setUp();
    await deck.loaded();
    held.holdLikes();
    const swipe = deck.notifier.swipeCurrentCard(true);
    await flush();
    held.next().reject(new Error('disk'));
    await expect(swipe).resolves.toBe(false);
    // The like counter is raised after the store call succeeds, so a rejected call leaves it at 0
    // and the card stays current.
    expect(deck.state()).toMatchObject({ error: 'Something went wrong', index: 0, likes: 0 });
  });

  test('a deck dropped while it loads writes no state', async () => {
    // Set before the deck is opened, so the load queued by `build` is recorded and its promise can
    // be awaited below.
    const loads = jest.spyOn(DiscoverDeckNotifier.prototype, 'load');
    const { held, deck } = await setUp();
    // The queued load asks for the pets first, so the hold is in place before it asks for the
    // remaining swipes.
    held.holdLoads();
    await flush();
    const loading = heldState(deck.notifier);
    expect(loading.loading).toBe(true);
    deck.stop();
    await flush();
    expect(deck.notifier.mounted).toBe(false);
    held.next().resolve();
    // Waits until the released load has run to its end; checking earlier would prove nothing about
    // a late write.
    await loads.mock.results[0]!.value;
    // Each state change creates a new object, so the same identity means that nothing was written.
    expect(heldState(deck.notifier)).toBe(loading);
  });

  test('a deck dropped while a match is stored writes no state, yet the pages of hearts and alerts read them again', async () => {
    const { store, held, container, deck } = await setUp();
    await deck.loaded();
    held.holdLikes();
    const invalidate = jest.spyOn(container, 'invalidate');
    const swipe = deck.notifier.swipeCurrentCard(true);
    await flush();
    const swiping = heldState(deck.notifier);
    deck.stop();
    await flush();
    held.next().resolve();
    await expect(swipe).resolves.toBe(true);
    expect(heldState(deck.notifier)).toBe(swiping);
    // The gate opened after the deck was dropped, so the like reached the store with no page
    // watching.
    expect(JSON.stringify(store.stored(StoreKeys.hearts))).toContain('cand_mutual_taro');
    // The match is stored: Home's and Me's counts and the activity list must not keep showing the collection without it.
    expect(invalidate.mock.calls.map(([p]) => p)).toEqual([
      heartFavoritesProvider,
      activityItemsProvider,
      unreadActivityCountProvider,
    ]);
  });
});
