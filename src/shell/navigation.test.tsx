/*
 * Runs the navigation operations and the tab shell against a real router with small text pages,
 * and checks the resulting location, stack and visible text. Each test opens an initial URL
 * through `start`, which builds a state container with a fixed unread total, then acts and waits
 * for the router to catch up. Plain pages prove which route is shown, parameter pages prove what
 * reached it, and framed pages prove which way out the app bar offers. The container is shared
 * with the cleanup hook, so whatever a test renders with must be stored there.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AsyncValue, type Container, createContainer, Notifier, notifierProvider } from '@/core/state';
import { unreadTotalProvider } from '@/features/im';
import {
  canPop,
  closePage,
  go,
  goMine,
  goToActivity,
  openCandidateProfile,
  openPetEditor,
  openTipDetail,
  pop,
  push,
  pushWebView,
} from '@/foundation/navigation/navigation';
import { useRouteParams } from '@/foundation/navigation/useRouteParams';
import { AboutRoute, DiscoverRoute, FeedbackRoute, HomeRoute, MessagesRoute, SettingsRoute } from '@/foundation/routes';
import { AppLocale } from '@/i18n';
import { translationRegistry } from '@/i18n/registry';
import { PageScaffold } from '@/ui/PageScaffold';
import { renderRoutes } from '@test/app/renderRoutes';
import { countRenders, takeRenders } from '@test/app/renders';
import { resetApp } from '@test/cleanApp/resetApp';

import { MainShell } from './MainShell';

/**
 * Returns a component whose only text is "<name> page", the string the tests search for to learn
 * which route is on screen.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{`${name} page`}</Text>;
  };

/** A page that shows the parameters the router handed it, decoded, read as the route files read them. */
const paramsPage = (name: string) =>
  function Page() {
    // Printed as JSON so that one exact text match covers names and values together; a page
    // without parameters ends in "{}".
    return <Text>{`${name} page ${JSON.stringify(useRouteParams())}`}</Text>;
  };

/** A page in the app bar's frame, so its way out shows. */
const scaffoldPage = (name: string) =>
  function Page() {
    return <PageScaffold title={`${name} page`} />;
  };

/**
 * Keys follow the router's file naming: "(tabs)" is a group and adds nothing to the URL, so
 * "(tabs)/chat" answers /chat while "chat/[peerId]" answers /chat/42 outside the shell.
 * `MainShell` is the real layout; the pages around it are reduced to their names.
 */
const appRoutes = {
  index: page('splash'),
  settings: page('settings'),
  feedback: scaffoldPage('feedback'),
  'chat/[peerId]': scaffoldPage('chat'),
  'location/picker': page('picker'),
  about: page('about'),
  activity: page('activity'),
  'discover/candidate/[id]': paramsPage('candidate'),
  'home/tip/[id]': paramsPage('tip'),
  'pet/edit': paramsPage('pet form'),
  'pet/audit/[id]': paramsPage('review'),
  '+not-found': scaffoldPage('not found'),
  '(tabs)/_layout': MainShell,
  '(tabs)/home': page('home'),
  '(tabs)/discover': page('discover'),
  '(tabs)/publish': page('publish'),
  '(tabs)/chat': page('messages'),
  '(tabs)/mine': page('me'),
};

/**
 * Set by `start`, or by a test that builds its own, and disposed after each test.
 */
let container: Container;

/**
 * The unread total is overridden before the first render, so the Messages badge depends on the
 * argument alone; the default of 0 shows no badge.
 */
function start(initialUrl: string, unread: AsyncValue<number> = AsyncValue.data(0)) {
  container = createContainer({ overrides: [unreadTotalProvider.overrideWithValue(unread)] });
  return renderRoutes(appRoutes, initialUrl, container);
}

/** The names of the pages in the root stack, bottom first. */
const stackNames = (view: ReturnType<typeof start>) =>
  view.getRouterState()?.routes[0]?.state?.routes.map((r) => r.name);

/** Pushes `route`; the answer tells whether the push's promise has settled yet. */
function pushWatched(route: Parameters<typeof push>[0]): () => boolean {
  // Changed later by the promise callback, which is why callers get a function to ask and not the
  // value of this moment.
  let settled = false;
  act(() => {
    // Not awaited: the promise stays open as long as the pushed page does, so waiting here would
    // block the test before it could pop.
    void push(route).then(() => {
      settled = true;
    });
  });
  return () => settled;
}

beforeEach(() => resetApp());

afterEach(() => container.dispose());

describe('navigation operations', () => {
  it('go replaces the whole stack', async () => {
    const view = start('/settings');
    // `void` makes the callback return undefined. Were the promise returned, `act` would turn
    // asynchronous and wait for a push that ends only when its page goes.
    act(() => void push(new AboutRoute()));
    await waitFor(() => expect(view.getPathname()).toBe('/about'));
    expect(canPop()).toBe(true);
    act(() => go(new HomeRoute()));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    expect(screen.getByText('home page')).toBeTruthy();
    expect(canPop()).toBe(false);
    // The tab group is the only root entry left: both Settings and About are gone, not merely
    // covered.
    expect(stackNames(view)).toEqual(['(tabs)']);
  });

  it('push settles when its page is popped, not before', async () => {
    const view = start('/home');
    const settled = pushWatched(new SettingsRoute());
    await waitFor(() => expect(view.getPathname()).toBe('/settings'));
    // Gives pending promise callbacks a turn, so that a push which settled too early would be
    // noticed by the next check.
    await act(async () => {
      await Promise.resolve();
    });
    expect(settled()).toBe(false);
    act(() => pop());
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    await waitFor(() => expect(settled()).toBe(true));
  });

  it('push settles when a later go removes its page', async () => {
    const view = start('/home');
    const settled = pushWatched(new SettingsRoute());
    await waitFor(() => expect(view.getPathname()).toBe('/settings'));
    // A second page covers Settings without removing it, so the first push must still be open at
    // the check below.
    act(() => void push(new AboutRoute()));
    await waitFor(() => expect(view.getPathname()).toBe('/about'));
    expect(settled()).toBe(false);
    // Settings is removed here without a pop of its own, and that too has to settle its push.
    act(() => go(new DiscoverRoute()));
    await waitFor(() => expect(view.getPathname()).toBe('/discover'));
    await waitFor(() => expect(settled()).toBe(true));
  });

  it('push of the tab already in view stacks nothing and settles at once', async () => {
    const view = start('/home');
    // Home is already in view, so no page is added whose removal could settle the promise later;
    // it has to settle by itself.
    const settled = pushWatched(new HomeRoute());
    await waitFor(() => expect(settled()).toBe(true));
    expect(view.getPathname()).toBe('/home');
    expect(canPop()).toBe(false);
  });

  it('a page pushed from a tab lies above the whole shell; popping it returns to the tab as it was', async () => {
    // The query marks the tab's state: if the pop rebuilt the tab at its first location,
    // "?tab=feed" would be missing below.
    const view = start('/discover?tab=feed');
    const settled = pushWatched(new SettingsRoute());
    await waitFor(() => expect(view.getPathname()).toBe('/settings'));
    // Settings is a sibling of the tab group in the root stack, not a page inside a tab.
    expect(stackNames(view)).toEqual(['(tabs)', 'settings']);
    act(() => pop());
    await waitFor(() => expect(view.getPathnameWithParams()).toBe('/discover?tab=feed'));
    expect(screen.getByText('discover page')).toBeTruthy();
    await waitFor(() => expect(settled()).toBe(true));
    expect(canPop()).toBe(false);
  });

  it('go to a tab from inside the tabs switches the tab, with its query', async () => {
    const view = start('/home');
    act(() => go(new DiscoverRoute('feed')));
    await waitFor(() => expect(view.getPathnameWithParams()).toBe('/discover?tab=feed'));
    // Messages is the tab at /chat, and switching to it adds no entry to go back to.
    act(() => go(new MessagesRoute()));
    await waitFor(() => expect(view.getPathname()).toBe('/chat'));
    expect(canPop()).toBe(false);
  });
});

describe('leaving a page', () => {
  it('closePage pops when a page lies below', async () => {
    const view = start('/discover?tab=feed');
    act(() => void push(new SettingsRoute()));
    await waitFor(() => expect(view.getPathname()).toBe('/settings'));
    act(() => closePage());
    await waitFor(() => expect(view.getPathnameWithParams()).toBe('/discover?tab=feed'));
    expect(canPop()).toBe(false);
  });

  // Each row gives a first URL, the tab it falls back to and that tab's text. The tab need not
  // match the path's first segment: /pet/edit and /activity lead to /mine, /location/picker to
  // /home.
  test.each([
    ['/settings', '/mine', 'me page'],
    ['/pet/edit', '/mine', 'me page'],
    ['/pet/audit/p1', '/mine', 'me page'],
    ['/activity', '/mine', 'me page'],
    ['/home/tip/t1', '/home', 'home page'],
    ['/location/picker', '/home', 'home page'],
    ['/discover/candidate/c1', '/discover', 'discover page'],
    ['/chat/42', '/chat', 'messages page'],
  ])('closePage on %s opened as the first page goes to %s', async (initialUrl, tab, shown) => {
    const view = start(initialUrl);
    // The precondition of every row: nothing lies below, so `closePage` cannot simply pop.
    expect(canPop()).toBe(false);
    act(() => closePage());
    await waitFor(() => expect(view.getPathname()).toBe(tab));
    expect(screen.getByText(shown)).toBeTruthy();
    // The closed page is replaced, not covered, so going back cannot return to it.
    expect(stackNames(view)).toEqual(['(tabs)']);
  });

  it('the app bar offers Back when a page lies below', async () => {
    const view = start('/mine');
    act(() => void push(new FeedbackRoute()));
    await waitFor(() => expect(screen.getByText('feedback page')).toBeTruthy());
    // The plain name, since a page below is the target; the rows further down expect the tab's
    // name instead.
    expect(screen.getByTestId('page-back')).toHaveAccessibleName('Back');
    fireEvent.press(screen.getByTestId('page-back'));
    await waitFor(() => expect(view.getPathname()).toBe('/mine'));
  });

  // With nothing below, the button names its target: "Back to Me" for /feedback, "Back to
  // Messages" for /chat/42.
  test.each([
    ['/feedback', 'feedback page', 'Back to Me', '/mine'],
    ['/chat/42', 'chat page', 'Back to Messages', '/chat'],
  ])('the app bar of %s opened as the first page leads to its tab', async (initialUrl, title, label, tab) => {
    const view = start(initialUrl);
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.getByTestId('page-back')).toHaveAccessibleName(label);
    fireEvent.press(screen.getByTestId('page-back'));
    await waitFor(() => expect(view.getPathname()).toBe(tab));
    expect(canPop()).toBe(false);
  });

  test.each([
    [AppLocale.zhCn, '/feedback', '返回我的'],
    [AppLocale.zhHk, '/chat/42', '返回訊息'],
  ])('in %s the way out of %s reads %s', async (locale, initialUrl, label) => {
    // Awaited before the first render, so the label is drawn in the chosen language from the
    // start.
    await translationRegistry().setTranslationLocale(locale);
    start(initialUrl);
    await waitFor(() => expect(screen.getByTestId('page-back')).toHaveAccessibleName(label));
  });

  it('a first page drawn again while a page lay above it still leads to its tab once that page is closed', async () => {
    const view = start('/feedback');
    await waitFor(() => expect(screen.getByTestId('page-back')).toHaveAccessibleName('Back to Me'));
    act(() => void push(new AboutRoute()));
    await waitFor(() => expect(view.getPathname()).toBe('/about'));
    // A new language (or window size) draws every page again, the covered one too.
    await act(() => translationRegistry().setTranslationLocale(AppLocale.zhCn));
    act(() => pop());
    await waitFor(() => expect(view.getPathname()).toBe('/feedback'));
    // The redraw happened while About was on top and a pop was possible. The label must still name
    // the tab, now in Chinese, and not have turned into a plain Back.
    expect(screen.getByTestId('page-back')).toHaveAccessibleName('返回我的');
    fireEvent.press(screen.getByTestId('page-back'));
    await waitFor(() => expect(view.getPathname()).toBe('/mine'));
  });

  it('a page of no tab, with nothing below, offers no way of its own', async () => {
    start('/no/such/page');
    await waitFor(() => expect(screen.getByText('not found page')).toBeTruthy());
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so
    // absence can be asserted.
    expect(screen.queryByTestId('page-back')).toBeNull();
  });
});

describe('community navigation', () => {
  /** The location each operation hands the router. */
  const pushed = () => jest.mocked(router.push).mock.calls.map(([href]) => href);
  // The spy records calls and still runs the real `push`, so the pages do open.
  beforeEach(() => jest.spyOn(router, 'push'));
  // Puts the real method back, so the next test starts with an empty record.
  afterEach(() => jest.restoreAllMocks());

  // Each row pairs the exact location handed to the router with the text of the page that opens.
  // Ids are encoded once and decoded once: "50%25 off%2F" travels as "50%2525%20off%252F" and
  // arrives unchanged, whereas a second decoding would make it "50% off/".
  test.each<[string, () => unknown, string, string]>([
    ['the activity page', () => goToActivity(), '/activity', 'activity page'],
    [
      'a candidate whose id holds a blank and a slash (one segment)',
      () => openCandidateProfile('a b/c'),
      '/discover/candidate/a%20b%2Fc',
      'candidate page {"id":"a b/c"}',
    ],
    [
      'a candidate whose id holds a percent sign before hex digits',
      () => openCandidateProfile('50%25 off%2F'),
      '/discover/candidate/50%2525%20off%252F',
      'candidate page {"id":"50%25 off%2F"}',
    ],
    ['a tip', () => openTipDetail('tip_seed_walk'), '/home/tip/tip_seed_walk', 'tip page {"id":"tip_seed_walk"}'],
    ['the pet form for a new pet (no query)', () => openPetEditor(), '/pet/edit', 'pet form page {}'],
    [
      'the pet form for a stored pet',
      () => openPetEditor('pet_1'),
      '/pet/edit?pet-id=pet_1',
      'pet form page {"pet-id":"pet_1"}',
    ],
  ])('%s opens above the current page', async (_name, open, location, shown) => {
    start('/home');
    act(() => void open());
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    // Comparing the whole list also proves that a single push was made.
    expect(pushed()).toEqual([location]);
    expect(canPop()).toBe(true);
    act(() => pop());
    await waitFor(() => expect(screen.getByText('home page')).toBeTruthy());
  });

  it('goMine from a pushed page lands on the Me tab without keeping the pushed page', async () => {
    const view = start('/home');
    act(() => void goToActivity());
    await waitFor(() => expect(view.getPathname()).toBe('/activity'));
    act(() => goMine());
    await waitFor(() => expect(view.getPathname()).toBe('/mine'));
    expect(screen.getByText('me page')).toBeTruthy();
    // Activity was above Home before this; with no pop possible, neither is kept beneath the Me
    // tab.
    expect(canPop()).toBe(false);
  });
});

describe('route values beyond plain text', () => {
  // Characters outside the Basic Multilingual Plane are two UTF-16 units; a location carries
  // them whole. A lone half of such a pair has no form in a location at all.
  test.each<[string, string, () => unknown, string, string]>([
    [
      'the pet form above a review page whose id is an emoji',
      '/pet/audit/%F0%9F%90%B6',
      () => openPetEditor('🐶'),
      'pet form page {"pet-id":"🐶"}',
      'review page {"id":"🐶"}',
    ],
    [
      'a page above a candidate whose id holds astral letters and a joined emoji',
      '/discover/candidate/%F0%9D%92%9C%F0%9F%90%88%E2%80%8D%E2%AC%9B',
      () => goToActivity(),
      'activity page',
      'candidate page {"id":"𝒜🐈‍⬛"}',
    ],
    ['a tip whose id holds an emoji', '/home', () => openTipDetail('tip 🌿'), 'tip page {"id":"tip 🌿"}', 'home page'],
    ['a lone high surrogate in a path id', '/home', () => openTipDetail('tip \uD83C'), 'not found page', 'home page'],
    ['a lone low surrogate in a query id', '/home', () => openPetEditor('pet\uDC36'), 'not found page', 'home page'],
    [
      'a lone surrogate in the in-app web page address',
      '/settings',
      () => pushWebView('Web', 'https://x.test/\uD800'),
      'not found page',
      'settings page',
    ],
  ])('%s: no navigation call throws, and back returns', async (_name, initialUrl, open, shown, below) => {
    start(initialUrl);
    // Keeps what the operation returned, so it can be awaited once the page has been popped.
    let opened: unknown;
    act(() => {
      // An exception thrown here would leave `act` and fail the test, which is how "no navigation
      // call throws" is checked.
      opened = open();
    });
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    act(() => pop());
    await waitFor(() => expect(screen.getByText(below)).toBeTruthy());
    await act(async () => {
      // Awaited last because a push settles only after its page is gone; a rejected promise would
      // fail the test here.
      await opened;
    });
  });

  it('a go whose query holds a lone surrogate shows the not-found page in place of the stack', async () => {
    const view = start('/settings');
    act(() => go(new DiscoverRoute('feed', '\uDBFF')));
    await waitFor(() => expect(screen.getByText('not found page')).toBeTruthy());
    expect(canPop()).toBe(false);
    // Only the departure from /settings is checked; which path the not-found page reports is left
    // open.
    expect(view.getPathname()).not.toBe('/settings');
  });
});

describe('MainShell', () => {
  it('a tap on the tab in view takes it back to its first location; another tab keeps its place', async () => {
    // The first tap leaves Discover, the second returns to it with its query kept, and the third,
    // on the tab already in view, drops the query.
    const view = start('/discover?tab=feed');
    fireEvent.press(screen.getByTestId('tab-home'));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    fireEvent.press(screen.getByTestId('tab-discover'));
    await waitFor(() => expect(view.getPathnameWithParams()).toBe('/discover?tab=feed'));
    fireEvent.press(screen.getByTestId('tab-discover'));
    await waitFor(() => expect(view.getPathnameWithParams()).toBe('/discover'));
  });

  // A null in the second column means no badge. Loading and failed totals count as none, while a
  // reloading total keeps showing its last value, 12.
  test.each([
    ['a total of 0', null, AsyncValue.data(0)],
    ['a total still loading', null, AsyncValue.loading<number>()],
    ['a failed total', null, AsyncValue.error<number>(new Error('offline'))],
    ['a total of 1', '1', AsyncValue.data(1)],
    ['a total that is reloading', '12', AsyncValue.refreshing(AsyncValue.data(12))],
  ])('the Messages tab shows %s as %j, and screen readers hear the count it shows', async (_name, shown, unread) => {
    start('/home', unread);
    // Waits for the tab itself first; otherwise the check for a missing badge would pass simply
    // because nothing was drawn yet.
    await waitFor(() => expect(screen.getByTestId('tab-chat')).toBeTruthy());
    if (shown === null) expect(screen.queryByTestId('count-badge')).toBeNull();
    else expect(screen.getByTestId('count-badge')).toHaveTextContent(shown);
    // The spoken name carries the number just when the badge does: "Messages, 12" against plain
    // "Messages".
    expect(screen.getByTestId('tab-chat')).toHaveAccessibleName(shown === null ? 'Messages' : `Messages, ${shown}`);
  });

  it('a new unread total draws the badge again, not the tabs; a reload of the same total draws nothing', async () => {
    // A source whose total can be changed during the test, which the fixed value used by `start`
    // does not allow.
    class Total extends Notifier<AsyncValue<number>> {
      build() {
        return AsyncValue.data(1);
      }
      set(next: AsyncValue<number>) {
        this.state = next;
      }
    }
    const total = notifierProvider(() => new Total());
    // The override watches the notifier, so each `set` passes through to the badge. Stored in the
    // shared variable so that the cleanup hook disposes this container too.
    container = createContainer({ overrides: [unreadTotalProvider.overrideWith((ref) => ref.watch(total))] });
    renderRoutes(appRoutes, '/home', container);
    await waitFor(() => expect(screen.getByTestId('count-badge')).toHaveTextContent('1'));
    // Wrapped in `act` so that the resulting renders are finished before the counts are read.
    const set = (next: AsyncValue<number>) => act(() => container.read(total.notifier).set(next));
    // Called after the first drawing has settled, so that only the change from 1 to 2 is counted.
    countRenders();
    set(AsyncValue.data(2));
    // `Destination` is the tab item's component; no entry under its name means that it did not
    // render for the new count.
    expect(takeRenders().names.Destination).toBeUndefined();
    expect(screen.getByTestId('count-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('tab-chat')).toHaveAccessibleName('Messages, 2');
    countRenders();
    set(AsyncValue.refreshing(AsyncValue.data(2)));
    // The state object is new but the number shown is still 2, so not a single component may
    // update.
    expect(takeRenders().updates).toBe(0);
  });

  it('labels the tabs in their fixed order', async () => {
    start('/home');
    await waitFor(() => expect(screen.getByTestId('tab-home')).toBeTruthy());
    // `getAllByRole` returns matches in tree order, so the comparison covers the order as well as
    // the labels.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Home',
      'Discover',
      'Post',
      'Messages',
      'Me',
    ]);
  });
});
