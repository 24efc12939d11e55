/*
 * Exercises the picker's notifier without a page, against a fake place service and fake storage.
 * Fake timers stand in for the typing pause, so a test decides when a search is sent, and held
 * replies let it decide the order in which answers arrive. Results are read from the notifier's
 * state, the recorded calls and the stored area. Each test gets its own container, disposed
 * afterwards.
 */
import { RequestError, ServerError } from '@/core/net';
import { sessionChanges } from '@/core/session';
import { type Container } from '@/core/state';
import type { FakePlaceService } from '@test/location/fakePlaceService';
import { openPlaces } from '@test/location/openPlaces';
import { storeArea, storedArea } from '@test/location/usualArea';
import type { FakePlatform } from '@test/platform/fakes';

import type { PlaceItem } from '../records/places';
import { UserLocation } from '../usualArea/userLocation';
import { addressPickerProvider, SEARCH_PAUSE_MS } from './addressPickerNotifier';
import { AddressPickerState } from './addressPickerState';

const home = { lat: 31.2304, lng: 121.4737 };
const park: PlaceItem = { title: 'Maple Lane Dog Park', address: '18 Maple Lane', point: home, distance: 0 };
/**
 * Has a distance but no point, and a title that differs from its address, so a saved address shows
 * which of the two was used.
 */
const square: PlaceItem = { title: 'Lantern Square', address: '7 Lantern Square', distance: 700 };

let fake: FakePlatform;
let places: FakePlaceService;
let container: Container;

// The fake clock starts after the awaited setup, so nothing in the setup can be left waiting for a
// timer that the test would have to advance.
beforeEach(async () => {
  ({ fake, places, container } = await openPlaces());
  jest.useFakeTimers();
});
// Disposed while the fake clock is still in place, so a timer cancelled on disposal is cancelled
// on the clock that started it.
afterEach(() => {
  container.dispose();
  jest.useRealTimers();
});

/**
 * Read anew at each call, because an invalidation or a session change replaces the notifier.
 */
const notifier = () => container.read(addressPickerProvider.notifier);
const state = () => container.read(addressPickerProvider);
/**
 * The async form also lets promise callbacks run, so a reply that is already queued has reached
 * the state when this settles.
 */
const pause = () => jest.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);

describe('nearby places', () => {
  it('without a usual area nothing is asked and the list stays empty', async () => {
    await notifier().loadNearby();
    expect(places.calls).toEqual([]);
    expect(state()).toMatchObject({ loading: false, items: [], searched: false });
  });

  it('a usual area without coordinates asks nothing either', async () => {
    await storeArea({ address: 'Somewhere 1', lat: null, lng: null });
    await notifier().loadNearby();
    expect(places.calls).toEqual([]);
  });

  it('around the usual-area point', async () => {
    await storeArea({ address: '18 Maple Lane', ...home });
    places.answer('nearby', [park, square]);
    await notifier().loadNearby();
    // One inner list per call, holding its arguments: a single request with the point alone.
    expect(places.callsOf('nearby')).toEqual([[home]]);
    expect(state()).toMatchObject({ loading: false, items: [park, square] });
  });

  test.each<[string, unknown, string | undefined]>([
    ['a refusal shows its message', new ServerError('Map provider is down'), 'Map provider is down'],
    ['a failure already toasted shows nothing', new RequestError('Network error', true), undefined],
  ])('%s', async (_name, error, shown) => {
    await storeArea({ address: '18 Maple Lane', ...home });
    places.fail('nearby', error);
    await notifier().loadNearby();
    expect(state()).toMatchObject({ loading: false, items: [] });
    expect(state().error).toBe(shown);
  });

  // The nearby reply is held until the search has finished. Its places must be dropped, yet
  // `loading` still has to end as false, or the page would keep its spinner.
  it('an answer that comes after the user typed leaves the search results alone', async () => {
    await storeArea({ address: '18 Maple Lane', ...home });
    const late = places.hold<PlaceItem[]>('nearby');
    const loading = notifier().loadNearby();
    places.answer('suggest', [square]);
    const searching = notifier().search('lantern');
    await pause();
    await searching;
    late.resolve([park]);
    await loading;
    expect(state()).toMatchObject({ loading: false, searching: false, searched: true, items: [square] });
  });
});

describe('search', () => {
  // Input comes at 0, 100 and 200 ms, and each one restarts the pause. The request is therefore
  // due at 200 ms plus `SEARCH_PAUSE_MS`, checked one millisecond before and then on time. The
  // gaps must stay shorter than the pause, or "m" would be sent by itself. The request carries the
  // trimmed "map", while `query` keeps the text as typed.
  it('sends one request per pause in typing, for the full text, near the usual area', async () => {
    await storeArea({ address: '18 Maple Lane', ...home });
    void notifier().search('m');
    await jest.advanceTimersByTimeAsync(100);
    void notifier().search('ma');
    await jest.advanceTimersByTimeAsync(100);
    void notifier().search(' map ');
    await jest.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 1);
    expect(places.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(places.callsOf('suggest')).toEqual([[home, 'map']]);
    expect(state().query).toBe(' map ');
  });

  it('without usual-area coordinates the search has no point', async () => {
    await storeArea({ address: 'Somewhere 1', lat: null, lng: null });
    void notifier().search('park');
    await pause();
    expect(places.callsOf('suggest')).toEqual([[undefined, 'park']]);
  });

  it('drops the answer of an older input', async () => {
    // Holds are used in order: the first belongs to "maple", the second to "lantern". They are
    // then resolved the other way round.
    const older = places.hold<PlaceItem[]>('suggest');
    const newer = places.hold<PlaceItem[]>('suggest');
    void notifier().search('maple');
    await pause();
    void notifier().search('lantern');
    await pause();
    newer.resolve([square]);
    // Moves the clock by nothing; it just lets the promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    older.resolve([park]);
    await jest.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({ items: [square], searched: true, searching: false });
  });

  // The late rejection must leave neither a message nor a change in the list the newer search has
  // filled.
  it('drops the error of an older input', async () => {
    const older = places.hold<PlaceItem[]>('suggest');
    void notifier().search('maple');
    await pause();
    places.answer('suggest', [square]);
    void notifier().search('lantern');
    await pause();
    older.reject(new ServerError('too late'));
    await jest.advanceTimersByTimeAsync(0);
    expect(state().error).toBeUndefined();
    expect(state().items).toEqual([square]);
  });

  it('clearing the field while a search runs empties the list and drops its answer', async () => {
    const running = places.hold<PlaceItem[]>('suggest');
    void notifier().search('maple');
    await pause();
    expect(state().searching).toBe(true);
    void notifier().search('  ');
    // Checked without advancing the clock: blank input takes effect at once instead of waiting for
    // the pause.
    expect(state()).toMatchObject({ items: [], searched: false, searching: false, query: '  ' });
    running.resolve([park]);
    await jest.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({ items: [], searched: false });
  });

  // `searched` is what tells this empty list from that of a fresh visit; the page picks its hint
  // by it.
  it('an answer without places counts as searched', async () => {
    void notifier().search('nowhere');
    await pause();
    expect(state()).toMatchObject({ items: [], searched: true, searching: false });
  });

  it('a failure keeps the items and shows its message', async () => {
    places.answer('suggest', [park]);
    void notifier().search('maple');
    await pause();
    // Queued after the first search has used its answer, so the failure meets the second one while
    // the park is still listed.
    places.fail('suggest', new ServerError('Map provider is down'));
    void notifier().search('maple lane');
    await pause();
    expect(state()).toMatchObject({ items: [park], searched: true, searching: false, error: 'Map provider is down' });
  });

  it('a notifier dropped during the pause sends nothing', async () => {
    void notifier().search('maple');
    // Dropped after the input but before the request is due, so the waiting search has to notice
    // that its notifier is gone.
    container.invalidate(addressPickerProvider);
    await pause();
    expect(places.calls).toEqual([]);
  });
});

describe('saving', () => {
  it('a chosen place is saved with its label and point, and the point goes to the server', async () => {
    await expect(notifier().choose(park)).resolves.toBe(true);
    expect(storedArea()).toEqual({ address: '18 Maple Lane', ...home });
    expect(places.callsOf('uploadCoordinates')).toEqual([[home]]);
  });

  it('a place without a point is saved without one, and nothing goes to the server', async () => {
    // A blank address falls back to the title, so "  " is stored as "Lantern Square".
    await expect(notifier().choose({ title: 'Lantern Square', address: '  ' })).resolves.toBe(true);
    expect(storedArea()).toEqual({ address: 'Lantern Square', lat: null, lng: null });
    expect(places.callsOf('uploadCoordinates')).toEqual([]);
  });

  // `%p` prints the strings with quotes, which keeps the two cases apart in the test names.
  test.each(['', '   '])('a typed address of %p does nothing', async (query) => {
    void notifier().search(query);
    await expect(notifier().useTypedAddress()).resolves.toBe(false);
    expect(places.calls).toEqual([]);
    expect(storedArea()).toEqual(UserLocation.empty);
    expect(state().error).toBeUndefined();
  });

  // The replies are set inside functions because `places` is created in `beforeEach`, after this
  // table is built.
  test.each<[string, () => void]>([
    ['fails', () => places.fail('geocode', new ServerError('Map provider is down'))],
    ['finds no position', () => places.answer('geocode', undefined)],
  ])('a typed address whose geocoding %s is saved without a point, silently', async (_name, arrange) => {
    arrange();
    // No pause follows: the save takes the query that `search` sets at once, and trims it for both
    // the geocoding and the storage.
    void notifier().search(' 99 Unknown Road ');
    await expect(notifier().useTypedAddress()).resolves.toBe(true);
    expect(places.callsOf('geocode')).toEqual([['99 Unknown Road']]);
    expect(storedArea()).toEqual({ address: '99 Unknown Road', lat: null, lng: null });
    expect(places.callsOf('uploadCoordinates')).toEqual([]);
    expect(state().error).toBeUndefined();
  });

  it('a typed address with a position is saved with it', async () => {
    places.answer('geocode', home);
    void notifier().search('18 Maple Lane');
    await expect(notifier().useTypedAddress()).resolves.toBe(true);
    expect(storedArea()).toEqual({ address: '18 Maple Lane', ...home });
  });

  it('a failed write puts its message into the state', async () => {
    // Both signals matter to the page: false keeps it open, and the error in the state is what it
    // shows.
    fake.keyValue.failWrites = true;
    await expect(notifier().choose(park)).resolves.toBe(false);
    expect(state().error).toBe('Something went wrong');
  });

  it('a new visit starts empty, so text of an earlier visit is never saved', async () => {
    places.answer('suggest', [park]);
    void notifier().search('maple');
    await pause();
    notifier().reset();
    // `loading` is already true after a reset, since the page calls `loadNearby` right after it;
    // the spinner shows instead of a brief empty hint.
    expect(state()).toMatchObject({ query: '', items: [], searched: false, loading: true });
    await expect(notifier().useTypedAddress()).resolves.toBe(false);
    expect(storedArea()).toEqual(UserLocation.empty);
  });

  // The park has a point and the square has none, so the nulls prove that the earlier coordinates
  // are not left beside the later address.
  it('saving twice keeps the later address', async () => {
    await notifier().choose(park);
    await notifier().choose(square);
    expect(storedArea()).toEqual({ address: '7 Lantern Square', lat: null, lng: null });
  });
});

describe('accounts', () => {
  it('a session change (a sign-out, an account deletion) starts over and drops the running search', async () => {
    places.answer('suggest', [park]);
    void notifier().search('maple');
    await pause();
    expect(state().items).toEqual([park]);
    const running = places.hold<PlaceItem[]>('suggest');
    void notifier().search('lantern');
    await pause();
    // The search is still unanswered here. Its reply comes after the restart and must not reach
    // the new state, which is compared as a whole with the initial one.
    sessionChanges.notify();
    running.resolve([square]);
    await jest.advanceTimersByTimeAsync(0);
    expect(state()).toEqual(AddressPickerState.initial);
  });
});
