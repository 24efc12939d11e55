/*
 * Runs the real page stack and tab shell over stub pages and makes chosen pages throw, to check
 * that a failure stays inside its own page. The broken set decides at render time which stubs
 * throw, and the fake platform collects the log lines that the boundaries write. Each case then
 * leaves the error state by its button and checks that navigation still works.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installPlatform } from '@/core/platform';
import { AsyncValue, type Container, createContainer } from '@/core/state';
import { unreadTotalProvider } from '@/features/im';
import { push } from '@/foundation/navigation/navigation';
import { AboutRoute, SettingsRoute } from '@/foundation/routes';
import { resetTranslationRegistryForTest } from '@/i18n/registry';
import { renderRoutes } from '@test/app/renderRoutes';
import { createFakePlatform, type FakePlatform } from '@test/platform/fakes';

import { PageStack } from './App';
import { MainShell } from './MainShell';

/** The pages that fail to render, by name; the others draw their name. */
const broken = new Set<string>();

/**
 * The name given here, not the route, is the key into broken: the chat route fails when messages
 * is added.
 */
const page = (name: string) =>
  function Page() {
    // Read on every render, so deleting a name repairs a page that is already registered.
    if (broken.has(name)) throw new Error(`${name} failed`);
    return <Text>{`${name} page`}</Text>;
  };

// The app's own page stack and tab shell, where the app places the boundaries.
const appRoutes = {
  _layout: PageStack,
  settings: page('settings'),
  about: page('about'),
  '(tabs)/_layout': MainShell,
  '(tabs)/home': page('home'),
  '(tabs)/discover': page('discover'),
  '(tabs)/publish': page('publish'),
  '(tabs)/chat': page('messages'),
  '(tabs)/mine': page('me'),
};

let fake: FakePlatform;
let container: Container;

function start(initialUrl: string) {
  // The unread total is pinned to 0, so the tab shell gets a ready value without the real source.
  container = createContainer({ overrides: [unreadTotalProvider.overrideWithValue(AsyncValue.data(0))] });
  return renderRoutes(appRoutes, initialUrl, container);
}

// The fake platform goes in before any render, since the log lines are read from it; broken is
// emptied so that one case's failures don't reach the next.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  resetTranslationRegistryForTest();
  broken.clear();
  // React reports a caught render error on the console as well; that is its own presentation.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

/**
 * Filters on each call, so repeated checks see lines added in the meantime.
 */
const crashLines = () => fake.lines.filter((line) => line.startsWith('[crash'));

describe('a page that fails to render', () => {
  it('shows the error state in its place with a way back; the page below and the shell go on', async () => {
    broken.add('settings');
    const view = start('/home');
    // The failing page is pushed over home, which gives the error state a page to go back to.
    act(() => void push(new SettingsRoute()));
    await waitFor(() => expect(view.getPathname()).toBe('/settings'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // One failure must give one line, although React may try a render again before it gives up.
    expect(crashLines()).toHaveLength(1);
    expect(crashLines()[0]).toMatch(/^\[crash\] Error: settings failed\n/);

    // The button reads Back because a page lies below; pressing it pops the failed one.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    expect(screen.getByText('home page')).toBeTruthy();
    act(() => void push(new AboutRoute()));
    expect(await screen.findByText('about page')).toBeTruthy();
    // Still one line after more navigation, so neither home nor about has failed.
    expect(crashLines()).toHaveLength(1);
  });

  it('in a tab keeps the tab bar; the page is drawn afresh when its tab is opened again', async () => {
    broken.add('discover');
    // Starts on the broken tab with nothing below it, so the error state offers Home instead of
    // Back.
    const view = start('/discover');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The button role picks the error state's action; the Home entry in the bar is looked up by
    // the tab role.
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    expect(screen.getByText('home page')).toBeTruthy();

    // Repaired while out of view: the boundary clears its failed flag only when focus returns
    // after a blur, and then renders the page again.
    broken.delete('discover');
    fireEvent.press(screen.getByRole('tab', { name: /Discover/ }));
    expect(await screen.findByText('discover page')).toBeTruthy();
    expect(crashLines()).toHaveLength(1);
  });
});
