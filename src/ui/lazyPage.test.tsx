/*
 * Drives lazily loaded pages and layers with chunks that the test settles by hand, so the loading,
 * failed and loaded states can each be inspected. Loaded code and a pending fetch live in the
 * closure of one `lazyPage` or `lazyLayer` call, so each test makes its own component. Logged
 * errors are read from the `lines` of the fake platform that is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { createContainer } from '@/core/state';
import { renderPage } from '@test/app/renderPage';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';

import { LAYER_RETRY_MS, lazyLayer, lazyPage } from './lazyPage';

// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

/** A chunk that arrives, or fails, when the test says so. */
function scriptedChunk() {
  // One entry for each call of `load`, in call order: index 1 is the second fetch and exists only
  // once that fetch has started.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('chunk failed')) });
      }),
  );
  return {
    load,
    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the test looks at the screen.
    settle: async (i: number, ok: boolean) => act(async () => (ok ? calls[i]!.resolve() : calls[i]!.reject())),
  };
}

let fake: FakePlatform;
beforeEach(() => {
  fake = resetApp();
});

describe('lazyPage', () => {
  it('shows the loading state until its code is there, then the page with its props', async () => {
    const chunk = scriptedChunk();
    const Page = lazyPage(chunk.load);
    renderPage(<Page name="Mia" />, createContainer());
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    await chunk.settle(0, true);
    expect(screen.getByText('hello Mia')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the error state for a failed fetch, logs it, and fetches again on retry', async () => {
    const chunk = scriptedChunk();
    const Page = lazyPage(chunk.load);
    renderPage(<Page name="Leo" />, createContainer());
    await chunk.settle(0, false);
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    expect(screen.getByText('Network error')).toBeTruthy();
    expect(fake.lines.join('\n')).toContain('chunk failed');
    // Retry clears the failure and raises `attempt`, which runs the effect again. The failed fetch
    // has already cleared `pending`, so `load` is really called a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    await chunk.settle(1, true);
    expect(screen.getByText('hello Leo')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(2);
  });

  it('fetches once for every page showing it, and renders at once when it is there', async () => {
    const chunk = scriptedChunk();
    const Page = lazyPage(chunk.load);
    const container = createContainer();
    renderPage(
      <>
        <Page name="a" />
        <Page name="b" />
      </>,
      container,
    );
    // Both pages wait on the same pending promise, so settling one fetch fills both.
    await chunk.settle(0, true);
    expect(screen.getByText('hello a')).toBeTruthy();
    expect(screen.getByText('hello b')).toBeTruthy();
    renderPage(<Page name="c" />, container);
    // No waiting is needed: the code is already in the closure, so the first render draws the
    // page.
    expect(screen.getByText('hello c')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('draws its page again when its props change, not each time the frame around it is drawn', async () => {
    // Takes a name each time the inner component renders, so its length is the number of draws.
    const drawn: string[] = [];
    function Counted({ name }: { name: string }) {
      drawn.push(name);
      return <Text>{`hello ${name}`}</Text>;
    }
    const Page = lazyPage(() => Promise.resolve(Counted));
    // The router draws a route's page anew when the route becomes the focused one.
    function Frame() {
      // An object, so that setting an equal name still redraws the frame; with a plain string
      // React would see no change and the test would prove nothing.
      const [state, setState] = useState({ name: 'Mia' });
      return (
        <>
          <Text onPress={() => setState({ name: 'Mia' })}>same</Text>
          <Text onPress={() => setState({ name: 'Leo' })}>other</Text>
          <Page name={state.name} />
        </>
      );
    }
    renderPage(<Frame />, createContainer());
    // Lets the resolved promise deliver the component and the page draw for the first time.
    await act(async () => {});
    expect(drawn).toEqual(['Mia']);
    fireEvent.press(screen.getByText('same'));
    expect(drawn).toEqual(['Mia']);
    fireEvent.press(screen.getByText('other'));
    expect(drawn).toEqual(['Mia', 'Leo']);
  });

  it('preload fetches ahead of the first visit and keeps a failure quiet', async () => {
    const chunk = scriptedChunk();
    const Page = lazyPage(chunk.load);
    const preloaded = Page.preload();
    await chunk.settle(0, false);
    // `preload` turns both outcomes into undefined, and logging happens only in the mounted page's
    // effect, so the log stays empty.
    await expect(preloaded).resolves.toBeUndefined();
    expect(fake.lines).toEqual([]);
    // The failure cleared `pending`, so this starts a new fetch instead of returning the failed
    // one.
    void Page.preload();
    await chunk.settle(1, true);
    renderPage(<Page name="Ivy" />, createContainer());
    expect(screen.getByText('hello Ivy')).toBeTruthy();
  });
});

describe('lazyLayer', () => {
  // Runs even when the test fails, so fake timers do not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('draws nothing until its code is there; a failed fetch is logged and tried again later', async () => {
    jest.useFakeTimers();
    const chunk = scriptedChunk();
    // A layer takes no props, so the loaded component is wrapped in one that fixes its name.
    const Layer = lazyLayer(() => chunk.load().then((G) => () => <G name="layer" />));
    renderPage(<Layer />, createContainer());
    expect(screen.queryByText('hello layer')).toBeNull();
    await chunk.settle(0, false);
    expect(fake.lines.join('\n')).toContain('chunk failed');
    expect(chunk.load).toHaveBeenCalledTimes(1);
    // Fires the retry timer, which raises `attempt`; `act` then runs the effect that calls `load`
    // again.
    await act(async () => jest.advanceTimersByTime(LAYER_RETRY_MS));
    expect(chunk.load).toHaveBeenCalledTimes(2);
    await chunk.settle(1, true);
    expect(screen.getByText('hello layer')).toBeTruthy();
  });
});
