/*
 * Checks that PushLinkFollower keeps the web socket link in step with the stored session:
 * connected after the first frame while signed in, closed on sign-out, and opened anew for another
 * user or a replaced client. Session values are written to storage first and announced through
 * sessionChanges second, because the signal carries no user. The fake platform records each
 * socket, so the cases count sockets and read their closed flags, while fake timers decide when
 * the first frame has passed.
 */
import { act, render } from '@testing-library/react-native';

import { installPlatform } from '@/core/platform';
import { sessionChanges } from '@/core/session';
import { type Container, createContainer } from '@/core/state';
import { ContainerScope } from '@/core/state/react';
import { PrefKeys, StPrefs } from '@/core/storage';
import { type WsClient, wsClientProvider, wsConfigProvider, WsConnectionState } from '@/core/ws';
import { resetApp } from '@test/cleanApp/resetApp';
import { createFakePlatform, type FakePlatform, linkedSettings } from '@test/platform/fakes';

import { PushLinkFollower } from './PushLinkFollower';

let fake: FakePlatform;
let container: Container;

/**
 * Only writes storage; a mounted follower learns of the change when the test calls
 * sessionChanges.notify.
 */
async function signedInAs(uid: number) {
  await StPrefs.setInt(PrefKeys.authUid, uid);
  await StPrefs.setString(PrefKeys.authSid, `sid-${uid}`);
}

// Fake timers are installed before anything can schedule work, and the session is stored before
// the container exists, so every case starts signed in as 42.
beforeEach(async () => {
  jest.useFakeTimers();
  fake = resetApp({ settings: linkedSettings });
  await StPrefs.init();
  await signedInAs(42);
  container = createContainer();
});

// The container is disposed while the fake clock is still in place, so timers cleared on disposal
// belong to the clock that made them.
afterEach(() => {
  container.dispose();
  jest.useRealTimers();
});

/**
 * With firstFrame false the caller gets the moment before the deferred connect has run.
 */
function renderFollower({ firstFrame = true } = {}) {
  const view = render(
    <ContainerScope container={container}>
      <PushLinkFollower />
    </ContainerScope>,
  );
  // Runs just the timers waiting now, not those they schedule in turn, so a repeating timer cannot
  // keep the test going.
  if (firstFrame) act(() => jest.runOnlyPendingTimers());
  return view;
}

/**
 * The provider gives undefined when no link is configured; the cast holds only for cases that use
 * linkedSettings.
 */
const client = () => container.read(wsClientProvider) as WsClient;

describe('PushLinkFollower', () => {
  it('draws nothing and connects the link after the first frame while signed in', () => {
    const view = renderFollower({ firstFrame: false });
    expect(view.toJSON()).toBeNull();
    expect(fake.webSocket.sockets).toHaveLength(0);
    act(() => jest.runOnlyPendingTimers());
    expect(fake.webSocket.sockets).toHaveLength(1);
    expect(client().state).toBe(WsConnectionState.connecting);
  });

  it('stays disconnected while signed out, and follows sign-in and sign-out', async () => {
    // Removing the uid is enough to count as signed out, even though the session id stays stored.
    await StPrefs.remove(PrefKeys.authUid);
    renderFollower();
    expect(fake.webSocket.sockets).toHaveLength(0);
    await signedInAs(42);
    // The connect here follows the signal directly, with no timers run in between, unlike the one
    // after mounting.
    act(() => sessionChanges.notify());
    expect(fake.webSocket.sockets).toHaveLength(1);
    await StPrefs.remove(PrefKeys.authUid);
    act(() => sessionChanges.notify());
    expect(fake.webSocket.last?.closed).toBe(true);
    expect(client().state).toBe(WsConnectionState.idle);
  });

  it("links anew for a sign-in as someone else without a sign-out between: one socket, the new user's", async () => {
    renderFollower();
    const first = fake.webSocket.last!;
    // Opens the first link fully, so the switch of user has to close a live connection and not
    // just a pending one.
    act(() => first.open());
    await signedInAs(43);
    act(() => sessionChanges.notify());
    expect(first.closed).toBe(true);
    // The count includes closed sockets: one for user 42 and one for 43, of which only the second
    // is still open.
    expect(fake.webSocket.sockets).toHaveLength(2);
    expect(fake.webSocket.last!.closed).toBe(false);
    expect(client().state).toBe(WsConnectionState.connecting);
  });

  it('connects a client that replaces the old one', () => {
    renderFollower();
    const first = client();
    // Invalidating the configuration makes the container build a new client, which the follower
    // must then connect without any session change.
    act(() => container.invalidate(wsConfigProvider));
    expect(client()).not.toBe(first);
    expect(fake.webSocket.sockets).toHaveLength(2);
    expect(fake.webSocket.sockets[0]?.closed).toBe(true);
  });

  it('does nothing on session changes after it is gone', async () => {
    // Compared with a baseline because sessionChanges is shared by the whole module graph and may
    // already have listeners.
    const before = sessionChanges.listenerCount;
    const view = renderFollower();
    expect(sessionChanges.listenerCount).toBe(before + 1);
    view.unmount();
    expect(sessionChanges.listenerCount).toBe(before);
    await StPrefs.remove(PrefKeys.authUid);
    sessionChanges.notify();
    // The user is signed out in storage, yet the state stays connecting: with its listener gone,
    // the follower no longer reacts.
    expect(client().state).toBe(WsConnectionState.connecting);
  });

  it('syncs nothing without a configured link', () => {
    const unconfigured = createFakePlatform({ settings: { ...linkedSettings, wsKeyMaterial: '' } });
    // Installed before the render in place of the platform from the setup, so sockets are counted
    // on this fake and not on the shared one.
    installPlatform(unconfigured);
    renderFollower();
    // A session change must also pass without an error when there is no client to act on.
    act(() => sessionChanges.notify());
    expect(container.read(wsClientProvider)).toBeUndefined();
    expect(unconfigured.webSocket.sockets).toHaveLength(0);
  });
});
