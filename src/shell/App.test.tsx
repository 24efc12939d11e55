/*
 * Checks when App mounts the session services: not for a guest, at once for a user signed in at
 * start, and for good after the first sign-in. A mock replaces the lazily loaded module, so its
 * text on screen shows that the layer was mounted. Stored session values and the session change
 * signal drive each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sessionChanges } from '@/core/session';
import { type Container, createContainer } from '@/core/state';
import { ContainerScope } from '@/core/state/react';
import { PrefKeys, StPrefs } from '@/core/storage';
import { resetApp } from '@test/cleanApp/resetApp';
import { switchSession } from '@test/session/switchSession';

import { App } from './App';

// The session services stand for the chunk of later pages that holds them.
function MockSessionServices() {
  return <Text>session services</Text>;
}
// Jest hoists this call above the imports; the factory may name MockSessionServices only because
// of its mock prefix.
jest.mock('./deferred', () => ({ SessionServices: MockSessionServices }));

let container: Container;

// Preferences are initialised after the reset and before App renders, because its first render
// already reads the sign-in state.
beforeEach(async () => {
  resetApp();
  await StPrefs.init();
  container = createContainer();
});
afterEach(() => container.dispose());

/** The root around a page, with the chunk's code given time to arrive. */
async function renderRoot() {
  render(
    <ContainerScope container={container}>
      <App>
        <Text>page</Text>
      </App>
    </ContainerScope>,
  );
  // Lets pending promises settle, so a later check for absence cannot pass merely because the lazy
  // module was still loading.
  await act(async () => {});
}

describe('the session services', () => {
  it('stay out for a guest, come with the first sign-in and stay after the sign-out', async () => {
    await renderRoot();
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText('session services')).toBeNull();
    await switchSession(42);
    expect(await screen.findByText('session services')).toBeTruthy();
    await switchSession(0);
    expect(screen.getByText('session services')).toBeTruthy();
  });

  it('come at once for a user signed in at start', async () => {
    await switchSession(42);
    await renderRoot();
    expect(await screen.findByText('session services')).toBeTruthy();
  });

  it('stay out for a uid without a session id, which is no session', async () => {
    // Writes the uid alone, then signals a change by hand so that App's listener evaluates this
    // half-written state too.
    await StPrefs.setInt(PrefKeys.authUid, 42);
    await renderRoot();
    act(() => sessionChanges.notify());
    await act(async () => {});
    expect(screen.queryByText('session services')).toBeNull();
  });
});
