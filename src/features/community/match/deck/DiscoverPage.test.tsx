/*
 * Drives the discover page through a real router, from a url to the texts on screen, over a local
 * store and a fresh state container for each test. Opening a url starts the store, builds the
 * container and renders the routes; the tests then press, drag or write through the container and
 * wait for the page to follow. The container, the overlay store and the hold flag live at module
 * level, so whatever a test changes there has to be put back before the next one.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type React from 'react';
import { Text } from 'react-native';

import { type Container, createContainer } from '@/core/state';
import { addressStoreProvider } from '@/features/location/picker/addressStore';
import { usualAreaGateProvider } from '@/features/location/usualArea/userLocationProvider';
import { USUAL_AREA_KEY } from '@/features/location/usualArea/usualAreaRepository';
import { DiscoverRoute } from '@/foundation/routes';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { renderRoutes } from '@test/app/renderRoutes';
import { dragCard } from '@test/community/cardDrag';
import { startLocalStore } from '@test/community/localStore';

import { ensureDemoSeeded } from '../../data/seed/demoSeed';
import { StoreKeys } from '../../data/storeKeys';
import { discoverDeckProvider } from './discoverDeckNotifier';
import { DiscoverPage } from './DiscoverPage';

// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

/** While set, the deck's next card waits to be drawn, as it may in a render that gives way to frames. */
let mockHoldNextCard = false;
// Only useDeferredValue is replaced; the rest of React stays real. Jest lifts this call above the
// imports and lets its factory use an outer variable only when the name starts with "mock", so the
// flag has to keep that prefix.
jest.mock('react', () => {
  const actual = jest.requireActual<typeof React>('react');
  return {
    ...actual,
    // With the flag off the value passes straight through, so the card changes in the same render
    // as the counts. With it on, the ref keeps returning the last value let through. Flipping the
    // flag draws nothing by itself; the held value catches up at the next render.
    useDeferredValue: <T,>(value: T): T => {
      const drawn = actual.useRef(value);
      if (!mockHoldNextCard) drawn.current = value;
      return drawn.current;
    },
  };
});

/**
 * Parses the url's parameters with the route class, so a test's query string takes the route's own
 * parsing before it reaches the page.
 */
function DiscoverScreen() {
  const route = DiscoverRoute.parse(useLocalSearchParams());
  return <DiscoverPage tab={route.tab} species={route.species} />;
}

/**
 * Only the discover page is real. The others are single texts, so seeing one proves that the
 * navigation arrived.
 */
const routes = {
  discover: DiscoverScreen,
  activity: () => <Text>activity page</Text>,
  'discover/candidate/[id]': () => <Text>candidate page</Text>,
  'location/consent': () => <Text>location page</Text>,
  'location/picker': () => <Text>picker page</Text>,
};

/**
 * Set by open() and disposed after every test, so each test has to call open() before anything
 * else.
 */
let container: Container;

/** Opens the url over the seeded store with the given stored values; the usual area waits for the seed, as in the app. */
async function open(url: string, values: Record<string, string> = {}, seeded = false) {
  const store = await startLocalStore(values, { seeded });
  container = createContainer({ overrides: [usualAreaGateProvider.overrideWithValue(ensureDemoSeeded)] });
  renderRoutes(routes, url, container);
  return store;
}

/**
 * The count is swipes already used, not swipes left: today(30) leaves 0 and today(1) would leave
 * 29. The day has to equal the one the tests' clock yields, in this unpadded form, as the stored
 * quota checked further down shows.
 */
const today = (count: number) => ({ [StoreKeys.swipeQuota]: JSON.stringify({ day: '2026-3-5', count }) });
/**
 * Throws when no such button exists, so a bare call already asserts presence; checks for absence
 * need queryByRole.
 */
const button = (name: string) => screen.getByRole('button', { name });

afterEach(() => {
  // The overlay store outlives a test, so a snack bar left in it would still be there for the next
  // one.
  act(() => overlayStore.reset());
  container.dispose();
});

describe('the Heart Match tab', () => {
  // The address is two blanks rather than an empty string, so the gate passes this case only by
  // trimming.
  const blankArea = { [USUAL_AREA_KEY]: JSON.stringify({ address: '  ', lat: null, lng: null }) };

  it('asks only for a usual area while the stored address is blank', async () => {
    await open('/discover', blankArea, true);
    await waitFor(() =>
      expect(screen.getByText('Turn on location or enter your activity address to see pets nearby.')).toBeTruthy(),
    );
    // Lets pending async work finish first; without it the absence checks below could pass merely
    // because a deck had not opened yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('deck-status')).toBeNull();
    // Asks without creating: reading the provider would itself build the deck. The empty string is
    // the key of the unfiltered deck.
    expect(container.exists(discoverDeckProvider(''))).toBe(false);
  });

  it.each([
    ['Turn on location', 'location page'],
    ['Enter address manually', 'picker page'],
  ])("the prompt's %s opens the %s", async (name, page) => {
    await open('/discover', blankArea, true);
    fireEvent.press(await screen.findByRole('button', { name }));
    expect(await screen.findByText(page)).toBeTruthy();
  });

  it('opens the deck once an area is saved elsewhere', async () => {
    await open('/discover', blankArea);
    await screen.findByTestId('location-prompt-card');
    // Saves through the container instead of the picker page, so the prompt can only give way
    // because the tab watches the location.
    await act(async () => void (await container.read(addressStoreProvider).saveAddress('18 Maple Lane')));
    await waitFor(() => expect(screen.getByText('30 swipes left today')).toBeTruthy());
    expect(screen.queryByTestId('location-prompt-card')).toBeNull();
  });

  it('counts a pass and a like in the status row with the quota read back', async () => {
    await open('/discover');
    await waitFor(() => expect(screen.getByText('30 swipes left today')).toBeTruthy());
    expect(screen.getByText('This round ❤️0 · ✕0')).toBeTruthy();
    fireEvent.press(button('Pass'));
    // The new count is awaited before Like is pressed, so that press meets the second card. The
    // quota goes 30, 29, 28 while the round counts one pass and one like.
    await waitFor(() => expect(screen.getByText('29 swipes left today')).toBeTruthy());
    fireEvent.press(button('Like'));
    await waitFor(() => expect(screen.getByText('This round ❤️1 · ✕1')).toBeTruthy());
    expect(screen.getByText('28 swipes left today')).toBeTruthy();
  });

  it('counts a card dragged off once it is out of sight, and a button pressed while it flies takes its place', async () => {
    await open('/discover');
    await waitFor(() => expect(screen.getByText('30 swipes left today')).toBeTruthy());
    // Switched on only once the deck is up, so loading runs on real time and the fake clock drives
    // just the card's flight.
    jest.useFakeTimers();
    try {
      dragCard(200);
      await act(async () => void jest.advanceTimersByTime(1000));
      await waitFor(() => expect(screen.getByText('This round ❤️1 · ✕0')).toBeTruthy());
      expect(screen.getByText('29 swipes left today')).toBeTruthy();
      // The next card flies off to the left; Like, pressed during its flight, is the one swipe it counts.
      dragCard(-200);
      fireEvent.press(button('Like'));
      // Like moves the deck on, which unmounts the flying card and stops its animation before it
      // can report a pass. Hence 28 swipes left, not 27.
      await act(async () => void jest.advanceTimersByTime(1000));
      await waitFor(() => expect(screen.getByText('This round ❤️2 · ✕0')).toBeTruthy());
      expect(screen.getByText('28 swipes left today')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws; otherwise the following tests would wait on a
      // clock nobody advances.
      jest.useRealTimers();
    }
  });

  it('stores nothing for a swipe while the swiped card is still drawn and the next one not yet', async () => {
    const store = await open('/discover');
    await waitFor(() => expect(screen.getByText('30 swipes left today')).toBeTruthy());
    mockHoldNextCard = true;
    try {
      fireEvent.press(button('Pass'));
      // The counts are not deferred, so they move to 29 while the card stays held back.
      await waitFor(() => expect(screen.getByText('29 swipes left today')).toBeTruthy());
      // The passed card is the one in view: a Like now would name the next card, never seen.
      expect(screen.getByRole('button', { name: /^芋圆/ })).toBeTruthy();
      // The deck's current id is already the next card's while the drawn id is still the passed
      // one's. The handler sees the mismatch and returns before it swipes.
      fireEvent.press(button('Like'));
      await act(async () => undefined);
    } finally {
      mockHoldNextCard = false;
    }
    // One id and a count of 1 show that the Pass was stored and the Like was not.
    expect(store.fake.keyValue.values.get(StoreKeys.swiped)).toBe('cand_mutual_taro');
    expect(store.stored(StoreKeys.swipeQuota)).toEqual({ day: '2026-3-5', count: 1 });
    expect(screen.getByText('This round ❤️0 · ✕1')).toBeTruthy();
  });

  it('shows the end card without the buttons once no swipe is left, cards or not', async () => {
    // All 30 swipes are used up, so the deck has no card to offer even though candidates may
    // remain.
    await open('/discover', today(30));
    await waitFor(() => expect(screen.getByText('No more cards today')).toBeTruthy());
    expect(screen.getByText('0 swipes left today')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pass' })).toBeNull();
    expect(screen.queryByTestId('swipe-card')).toBeNull();
  });

  it('announces a match with a snack bar whose Hearts opens the activity page', async () => {
    await open('/discover');
    await waitFor(() => expect(screen.getByTestId('swipe-card')).toBeTruthy());
    // The first seeded candidate likes back, so a single Like is enough for a match.
    fireEvent.press(button('Like'));
    await waitFor(() => expect(screen.getByText("It's a match! Saved to Heart Collection")).toBeTruthy());
    fireEvent.press(screen.getByTestId('snack-bar-action'));
    await waitFor(() => expect(screen.getByText('activity page')).toBeTruthy());
    expect(overlayStore.current().snackBar).toBeNull();
  });

  it('filters by an unknown species as Other and ends at once', async () => {
    await open('/discover?species=xyz');
    await waitFor(() => expect(screen.getByText('Filter: Other')).toBeTruthy());
    expect(screen.getByText('No more cards today')).toBeTruthy();
    expect(button('Show all')).toBeTruthy();
  });

  it('opens the profile on a tap without moving the deck', async () => {
    await open('/discover');
    await waitFor(() => expect(screen.getByTestId('swipe-card')).toBeTruthy());
    // No drag comes before this press, so the card takes it for a tap.
    fireEvent.press(screen.getByRole('button', { name: /^芋圆/ }));
    await waitFor(() => expect(screen.getByText('candidate page')).toBeTruthy());
  });
});

describe('the tabs', () => {
  // The tab name is compared case-sensitively: "Feed" falls back to Heart Match just as a missing
  // tab does.
  it.each([
    ['/discover?tab=feed', 'Square'],
    ['/discover?tab=Feed', 'Heart Match'],
    ['/discover', 'Heart Match'],
  ])('%s opens on %s', async (url, selected) => {
    await open(url);
    await waitFor(() => expect(screen.getByRole('tab', { name: selected, selected: true })).toBeTruthy());
  });

  it('drops the deck when Square shows and starts a new one on coming back', async () => {
    await open('/discover');
    await waitFor(() => expect(screen.getByText('30 swipes left today')).toBeTruthy());
    fireEvent.press(button('Pass'));
    await waitFor(() => expect(screen.getByText('This round ❤️0 · ✕1')).toBeTruthy());
    fireEvent.press(screen.getByRole('tab', { name: 'Square' }));
    await waitFor(() => expect(screen.queryByTestId('deck-status')).toBeNull());
    // Waited for separately, since the provider may be dropped later than the view that watched
    // it.
    await waitFor(() => expect(container.exists(discoverDeckProvider(''))).toBe(false));
    fireEvent.press(screen.getByRole('tab', { name: 'Heart Match' }));
    // The round's counts live in the deck and restart at zero, while the quota is read back from
    // the store and stays at 29.
    await waitFor(() => expect(screen.getByText('This round ❤️0 · ✕0')).toBeTruthy());
    expect(screen.getByText('29 swipes left today')).toBeTruthy();
  });
});
