/*
 * Drives the real Home page through the router over a local store seeded with JSON, and checks
 * what each section draws and where each tap leads. Tests call `open` with their changes to the
 * base store; it fills the shared `container` and `store`, which later assertions and the cleanup
 * use. Destinations are stub pages that print their route parameters, so a navigation is checked
 * by its text. Reads and check-ins settle asynchronously, so tests flush them with an awaited
 * `act` before looking at the result.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text, useColorScheme } from 'react-native';

import { AsyncValue, type Container } from '@/core/state';
import { PrefKeys, StPrefs } from '@/core/storage';
import { unreadTotalProvider } from '@/features/im';
import { USUAL_AREA_KEY } from '@/features/location/usualArea/usualAreaRepository';
import { cssColor, darkColors } from '@/foundation/theme';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { type LocalStore } from '@test/community/localStore';
import { openCommunityPage } from '@test/community/openCommunityPage';
import { snackBarTexts } from '@test/overlay/snackBarTexts';

import { PetProfile } from '../data/records/petProfile';
import { StoreKeys } from '../data/storeKeys';
import { careCheckin } from './care/careCheckin';
import { HomePage } from './HomePage';

jest.mock('@/ui/Icon', () => ({ Icon: () => null }));
// The mock returns undefined until a test gives it a scheme, so the dark theme test has to set one
// before it opens the page.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
const scheme = useColorScheme as jest.Mock;

/** A page that shows the parameters the router handed it. */
const paramsPage = (name: string) =>
  function Page() {
    // The parameters are printed as JSON, so an exact match on "pet form page {}" also proves that
    // no id was passed.
    return <Text>{`${name} page ${JSON.stringify(useLocalSearchParams())}`}</Text>;
  };

/**
 * HomePage is the one real page here. The printed name can differ from the route: '(tabs)/mine'
 * prints "me page" and 'home/tip/[id]' prints "tip page".
 */
const routes = {
  '(tabs)/home': HomePage,
  '(tabs)/discover': paramsPage('discover'),
  '(tabs)/mine': paramsPage('me'),
  'pet/edit': paramsPage('pet form'),
  activity: paramsPage('activity'),
  login: paramsPage('sign-in'),
  'home/tip/[id]': paramsPage('tip'),
  'discover/candidate/[id]': paramsPage('candidate'),
  'location/consent': paramsPage('location'),
  'location/picker': paramsPage('picker'),
};

const json = (v: unknown) => JSON.stringify(v);
/**
 * Going through fromJson and toJson gives the stored form of a full record from an id alone; the
 * spread then sets the two fields the tests look at.
 */
const pet = (id: string, name: string, affinity: number) =>
  PetProfile.toJson({ ...PetProfile.fromJson({ id }), name, affinity });
const candidate = (id: string, petName: string) => ({
  id,
  petName,
  species: 'cat',
  distanceKm: 1.25,
  photoEmoji: '🐈',
});

/** A small store: two pets, one heart, two posts, one tip, one candidate, an area with blanks. */
const base = {
  [StoreKeys.pets]: json([pet('p1', 'Doudou', 80), pet('p2', 'Mimi', 10)]),
  [StoreKeys.hearts]: json([{ id: 'h1', candidateId: 'c1', petName: 'Bao', createdAtMs: 1 }]),
  [StoreKeys.posts]: json([
    { id: 'f1', authorName: 'me', content: 'a', createdAtMs: 2 },
    { id: 'f2', authorName: 'someone else', content: 'b', createdAtMs: 1 },
  ]),
  [StoreKeys.tips]: json([
    { id: 't1', title: 'Brush often', body: 'Long body', category: 'Care', emoji: '🪮', sections: [] },
  ]),
  [StoreKeys.candidates]: json([candidate('c1', 'Bao')]),
  [USUAL_AREA_KEY]: json({ address: '  Xuhui  ', lat: 31.2, lng: 121.4 }),
};

let container: Container;
let store: LocalStore;

/**
 * Each change replaces one key of the base store, and null removes the key. The copy into `values`
 * keeps `base` untouched for the next test.
 */
async function open(changes: Record<string, string | null> = {}, { signedIn = true } = {}) {
  const values: Record<string, string> = { ...base };
  for (const [k, v] of Object.entries(changes)) {
    if (v === null) delete values[k];
    else values[k] = v;
  }
  // The parentheses are needed because a statement starting with a brace would be parsed as a
  // block. The unread total is fixed at 0, so these tests don't depend on messages.
  ({ container, store } = await openCommunityPage(routes, '/home', values, {
    overrides: [unreadTotalProvider.overrideWithValue(AsyncValue.data(0))],
    prepare: async () => {
      // HomePage asks `isSignedIn()` while it builds and watches nothing for it, so the uid and
      // sid have to be stored ahead of the page. A guest is simply a store without them.
      if (!signedIn) return;
      await StPrefs.setInt(PrefKeys.authUid, 42);
      await StPrefs.setString(PrefKeys.authSid, 'sid');
    },
  }));
  // An empty awaited `act` lets pending promises settle and their renders finish, so tests start
  // from loaded sections.
  await act(async () => undefined);
}

const section = (title: string) => screen.getByText(title);
/**
 * Finds the button whose accessible name contains the label, then the text inside it made of
 * digits alone. `getByText` throws unless exactly one text matches, so a missing or doubled count
 * fails here.
 */
const stat = (label: string) =>
  within(screen.getByRole('button', { name: new RegExp(label) })).getByText(/^\d+$/).props.children;
// `overlayStore` is shared across the tests in this module, so a snack bar left showing would leak
// into the next test's notices. The reset runs in `act` because mounted views may redraw on it.
afterEach(() => {
  act(() => overlayStore.reset());
  container.dispose();
});

describe('sections', () => {
  test('signed in: slogan, hint, counts of every post, the area as stored, the care card, tips and nearby pets', async () => {
    await open();
    expect(screen.getByText('Where love meets, cuteness continues')).toBeTruthy();
    expect(screen.queryByTestId('home-guest-card')).toBeNull();
    // The two posts have different authors and both count, so Posts is 2 and not the number
    // written by "me".
    expect([stat('Pets'), stat('Hearts'), stat('Posts')]).toEqual(['2', '1', '2']);
    // Read from the props because text queries collapse whitespace by default. One space from the
    // label plus the two stored ones gives the three before "Xuhui".
    expect(screen.getByTestId('home-usual-area').props.children).toBe('Usual area:   Xuhui  ');
    expect(screen.getByText('Doudou · Affinity 80')).toBeTruthy();
    expect(screen.getByText('Brush often')).toBeTruthy();
    // The stored distance is 1.25, shown with one decimal as 1.3.
    expect(screen.getByText('1.3 km')).toBeTruthy();
    expect(section('Nearby pets')).toBeTruthy();
  });

  test('a nearby pet whose stored distance lies past the range of a float shows 0.0 km, not Infinity', async () => {
    // Written as raw text because `JSON.stringify` turns Infinity into null. Parsing 1e400
    // overflows to Infinity, which is the value under test.
    await open({ [StoreKeys.candidates]: '[{"id":"c1","petName":"Bao","distanceKm":1e400}]' });
    expect(screen.getByText('0.0 km')).toBeTruthy();
    expect(screen.queryByText(/Infinity/)).toBeNull();
  });

  test('a guest sees the sign-in card between the hint and the counts, and it opens the sign-in page', async () => {
    await open({}, { signedIn: false });
    fireEvent.press(screen.getByTestId('home-guest-sign-in'));
    expect(await screen.findByText(/^sign-in page/)).toBeTruthy();
  });

  test('without pets: Pets 0 and the prompt, whose Add opens the pet form without an id', async () => {
    // An empty list is loaded data without a first pet, so `firstPet` is null and the prompt
    // appears. A failed read gives undefined and no prompt.
    await open({ [StoreKeys.pets]: '[]' });
    expect(stat('Pets')).toBe('0');
    expect(screen.queryByTestId('home-care-card')).toBeNull();
    fireEvent.press(screen.getByTestId('home-create-pet-add'));
    expect(await screen.findByText('pet form page {}')).toBeTruthy();
  });

  test.each([
    ['Turn on location', 'location page {}'],
    ['Enter address manually', 'picker page {}'],
  ])(
    'an area of blanks only shows the location prompt, with the address hint; its %s opens the page',
    async (name, page) => {
      // Three blanks trim to an empty string, so `UsualAreaSection` returns the prompt early and
      // the species tiles are not drawn.
      await open({ [USUAL_AREA_KEY]: json({ address: '   ' }) });
      expect(
        within(screen.getByTestId('location-prompt-card')).getByText(
          'Add an activity address to unlock local discovery',
        ),
      ).toBeTruthy();
      expect(screen.queryByTestId('home-species-cat')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name }));
      expect(await screen.findByText(page)).toBeTruthy();
    },
  );

  test('failing reads show their own error views and leave the other sections; counts read 0', async () => {
    // The list parses as JSON, but its id is a number where the records use text, so the reads
    // fail instead of coming back empty.
    const broken = '[{"id":7}]';
    await open({ [StoreKeys.tips]: broken, [StoreKeys.candidates]: broken, [StoreKeys.pets]: broken });
    // The two error views belong to tips and nearby. The failed pets read has none: its count
    // falls back to 0 and the care section keeps just its heading.
    expect(screen.getAllByText('Network error')).toHaveLength(2);
    expect(stat('Pets')).toBe('0');
    expect(screen.queryByTestId('home-care-card')).toBeNull();
    expect(screen.queryByTestId('home-create-pet')).toBeNull();
    expect(screen.getByTestId('home-usual-area')).toBeTruthy();
    expect(stat('Posts')).toBe('2');
  });

  test('no tips and no candidates: each its own "No data", nearby with the way to Heart Match', async () => {
    await open({ [StoreKeys.tips]: '[]', [StoreKeys.candidates]: '[]' });
    expect(screen.getByText('Tip not found')).toBeTruthy();
    // The nearby empty view's action calls `goDiscover()` without arguments, hence the empty
    // parameters on the page it opens.
    fireEvent.press(screen.getByRole('button', { name: 'Heart Match' }));
    expect(await screen.findByText('discover page {}')).toBeTruthy();
  });
});

describe('actions', () => {
  test('Feed grants 5 to the first pet, shows it, and disables Feed only', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('home-care-feed')));
    // A second flush gives the check-in's follow-up work, the new read of the pets and the redraw
    // of the card, time to finish.
    await act(async () => undefined);
    expect(snackBarTexts()).toEqual(['Checked in today, affinity +5']);
    expect(screen.getByText('Doudou · Affinity 85')).toBeTruthy();
    expect(screen.getByTestId('home-care-feed').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('home-care-walk').props.accessibilityState).toMatchObject({ disabled: false });
    // Checked in the store as well as on screen: 80 + 5 = 85 for the first pet, while the second
    // keeps its 10.
    expect(store.stored(StoreKeys.pets)).toMatchObject([{ affinity: 85 }, { affinity: 10 }]);
  });

  describe('a tap that can grant nothing shows nothing, so the notice of the gain stays', () => {
    /** Every snack bar text shown while `run` runs. */
    async function noticesDuring(run: () => void): Promise<string[]> {
      const shown: string[] = [];
      // The store can notify for changes other than a new text, so a text equal to the last
      // recorded one is not added again.
      const stop = overlayStore.subscribe(() => {
        const text = overlayStore.current().snackBar?.text;
        if (text !== undefined && text !== shown[shown.length - 1]) shown.push(text);
      });
      await act(async () => run());
      await act(async () => undefined);
      // Unsubscribing after both flushes means a notice that arrives late is still recorded.
      stop();
      return shown;
    }

    test('a second tap on Feed while its check-in runs', async () => {
      await open();
      const feed = screen.getByTestId('home-care-feed');
      expect(
        await noticesDuring(() => {
          // Both presses happen inside one `act`, so the second arrives before a redraw can
          // disable the button. The affinity must end at 85, not 90.
          fireEvent.press(feed);
          fireEvent.press(feed);
        }),
      ).toEqual(['Checked in today, affinity +5']);
      expect(store.stored(StoreKeys.pets)).toMatchObject([{ affinity: 85 }, { affinity: 10 }]);
    });

    test('a tap on Feed done already while the card has not been built again', async () => {
      await open();
      // Calling `careCheckin` directly marks Feed done without reading the pets again, so the card
      // on screen is out of date and its button still enabled.
      await act(async () => void (await careCheckin('feed')));
      expect(screen.getByTestId('home-care-feed').props.accessibilityState).toMatchObject({ disabled: false });
      expect(await noticesDuring(() => fireEvent.press(screen.getByTestId('home-care-feed')))).toEqual([]);
      // Still 80: the direct call only marks the map, and the tap is answered with null because
      // the mark is already there.
      expect(store.stored(StoreKeys.pets)).toMatchObject([{ affinity: 80 }, { affinity: 10 }]);
    });
  });

  test('a species tile ticks lightly and opens Discover for that species; a refused tick only logs', async () => {
    await open();
    // The fake still counts the tick it refuses, so the test sees both the attempt and the
    // navigation that goes on regardless.
    store.fake.haptics.failTaps = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cat' })));
    expect(store.fake.haptics.lightImpacts).toBe(1);
    expect(await screen.findByText('discover page {"species":"cat"}')).toBeTruthy();
  });

  test.each([
    ['Posts', 'discover page {"tab":"feed"}'],
    ['Hearts', 'activity page {}'],
    ['Pets', 'me page {}'],
  ])('the %s count opens its list', async (label, page) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(label) }));
    expect(await screen.findByText(page)).toBeTruthy();
  });

  test('a pull reads the sections again and keeps showing them meanwhile', async () => {
    await open();
    // Writes straight to storage, which leaves the shown tips as they are until the pull asks for
    // a new read.
    await StPrefs.setJson(StoreKeys.tips, [{ id: 't2', title: 'Walk daily', sections: [] }]);
    act(() => {
      screen.getByTestId('home-list').props.refreshControl.props.onRefresh();
    });
    // The `act` above is synchronous, so the new read has not settled yet and the old tip must
    // still be on screen.
    expect(screen.getByText('Brush often')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('Walk daily')).toBeTruthy();
  });

  test("in the dark theme the pull's spinner is the primary colour on the dark surface", async () => {
    // Set before `open` so the first build is already dark. The `finally` clears it even when an
    // assertion fails, or later tests would inherit the dark theme.
    scheme.mockReturnValue('dark');
    try {
      await open();
      expect(screen.getByTestId('home-list').props.refreshControl.props).toMatchObject({
        colors: [cssColor(darkColors.primary)],
        progressBackgroundColor: cssColor(darkColors.surface),
      });
    } finally {
      scheme.mockReset();
    }
  });
});
