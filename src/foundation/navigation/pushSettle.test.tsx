/*
 * Checks when the promise of `push` settles, using a container whose events are sent by hand. Each
 * test starts a push with page "a" in focus, plays the action and state events a router would
 * send, flushes, and reads a flag. The order matters: `push` registers its listeners
 * synchronously, so events must come after the call.
 */
import type { NavigationContainerRef, ParamListBase } from 'expo-router/react-navigation';

import { SettingsRoute } from '@/foundation/routes';
import { flush } from '@test/async/flush';

import { bindNavigationContainer, push } from './navigation';

// The stubbed router does nothing, so the stack changes only when a test calls `setState`.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

type Listener = (e: { data: { noop: boolean } }) => void;

/** A navigation container whose events the test sends by hand. */
function fakeContainer(focused: string) {
  const listeners = new Map<string, Set<Listener>>();
  let state = { index: 0, routes: [{ name: 'settings', key: focused }] };
  const emit = (type: string, noop = false) => listeners.get(type)?.forEach((l) => l({ data: { noop } }));
  const ref = {
    isReady: () => true,
    getRootState: () => state,
    addListener: (type: string, l: Listener) => {
      const set = listeners.get(type) ?? new Set();
      set.add(l);
      listeners.set(type, set);
      return () => set.delete(l);
    },
  };
  bindNavigationContainer(ref as unknown as NavigationContainerRef<ParamListBase>);
  return {
    emit,
    // The new state is stored before the event goes out because `push` reads `getRootState` inside
    // its listener. The last key becomes the focused page.
    setState: (keys: string[]) => {
      state = { index: keys.length - 1, routes: keys.map((key) => ({ name: 'page', key })) };
      emit('state');
    },
    listenerCount: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
  };
}

/**
 * A promise cannot be asked whether it has settled; the flag is set in a later microtask, which is
 * why the tests flush before reading it.
 */
const settledFlag = (p: Promise<void>) => {
  const flag = { settled: false };
  void p.then(() => {
    flag.settled = true;
  });
  return flag;
};

// The container is module state in the navigation code, so it is unbound to keep one test's fake
// from reaching the next.
afterEach(() => bindNavigationContainer(null));

describe('push', () => {
  it('settles at once when the router drops the push as changing nothing, and lets go of the container', async () => {
    const nav = fakeContainer('a');
    const flag = settledFlag(push(new SettingsRoute()));
    nav.emit('__unsafe_action__', true);
    await flush();
    expect(flag.settled).toBe(true);
    expect(nav.listenerCount()).toBe(0);
  });

  it('waits for its page to be popped when the push stacked one', async () => {
    const nav = fakeContainer('a');
    const flag = settledFlag(push(new SettingsRoute()));
    nav.emit('__unsafe_action__', false);
    // Focus moves from "a" to "b", so `push` remembers "b" as its page and from then on waits for
    // that key to vanish.
    nav.setState(['a', 'b']);
    // An action on the pushed page that changes nothing does not end the push.
    nav.emit('__unsafe_action__', true);
    await flush();
    expect(flag.settled).toBe(false);
    // "b" is no longer in the stack, which settles the push and removes both listeners.
    nav.setState(['a']);
    await flush();
    expect(flag.settled).toBe(true);
    expect(nav.listenerCount()).toBe(0);
  });

  it('settles when the router handled it and the same page is still in focus', async () => {
    const nav = fakeContainer('a');
    const flag = settledFlag(push(new SettingsRoute()));
    nav.emit('__unsafe_action__', false);
    // The action was handled but the focus is still "a", so no page was stacked and there is
    // nothing to wait for.
    nav.setState(['a']);
    await flush();
    expect(flag.settled).toBe(true);
  });
});
