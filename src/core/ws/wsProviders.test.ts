import { resetApp } from '@test/cleanApp/resetApp';
import { createFakePlatform, type FakePlatform, linkedSettings } from '@test/platform/fakes';

import { type BuildSettings, installPlatform } from '../platform';
import { sessionEndProvider } from '../session';
import { createContainer } from '../state';
import { PrefKeys, StPrefs } from '../storage';
import { syncConnectionWithSession } from './syncConnection';
import { WsClient } from './wsClient';
import { linkUrlOf, wsConfigFromSettings } from './wsConfig';
import { WsConnectionState } from './wsConnectionState';
import { kickedOffProvider, onKickedOff, wsClientProvider, wsConfigProvider } from './wsProviders';

const settings = (over: Partial<BuildSettings> = {}): BuildSettings => ({ ...linkedSettings, ...over });

let fake: FakePlatform;

beforeEach(async () => {
  fake = resetApp({ settings: settings() });
  await StPrefs.init();
  await StPrefs.setInt(PrefKeys.authUid, 42);
  // Both values are needed: `WsClient` takes a uid without a session id for no session and would
  // open no socket.
  await StPrefs.setString(PrefKeys.authSid, 'sid-42');
});

describe('WsConfig', () => {
  test.each([
    ['im.example', 'wss://im.example/sub'],
    ['  im.example:8443 ', 'wss://im.example:8443/sub'],
    ['ws://127.0.0.1:4100', 'ws://127.0.0.1:4100/sub'],
    ['ws://localhost:4100', 'wss://ws://localhost:4100/sub'],
    ['ws://example.com:80', 'wss://ws://example.com:80/sub'],
  ])('host %j gives the link URL %j', (host, url) => {
    expect(linkUrlOf(host)).toBe(url);
  });

  it('carries the trimmed key material, the public key and the fixed timings', () => {
    // The key material is trimmed because its text goes into the handshake key, where a stray
    // space would change the hash.
    expect(wsConfigFromSettings(settings({ wsKeyMaterial: ' m ' }))).toEqual({
      url: 'wss://im.example/sub',
      keyMaterial: 'm',
      publicKeyPem: 'PEM',
      heartbeatIntervalMs: 30_000,
      maxReconnectAttempts: 10,
      maxReconnectDelayMs: 30_000,
      replyTimeoutMs: 10_000,
    });
  });

  test.each([
    ['an empty host', { wsHost: '' }],
    ['a blank host', { wsHost: '  ' }],
    ['empty key material', { wsKeyMaterial: '' }],
    ['blank key material', { wsKeyMaterial: ' \n' }],
  ])('there is none with %s', (_, over) => {
    // Blank values count as missing, since both are trimmed before the check.
    expect(wsConfigFromSettings(settings(over))).toBeUndefined();
  });
});

describe('wsClientProvider', () => {
  it('gives no client without a configuration, so nothing connects', () => {
    // Installed before the container is made, so that the providers read these settings.
    installPlatform(createFakePlatform({ settings: settings({ wsKeyMaterial: '' }) }));
    const container = createContainer();
    expect(container.read(wsConfigProvider)).toBeUndefined();
    expect(container.read(wsClientProvider)).toBeUndefined();
  });

  it('keeps one client and disposes it with the container', () => {
    const container = createContainer();
    const client = container.read(wsClientProvider);
    expect(client).toBeInstanceOf(WsClient);
    expect(container.read(wsClientProvider)).toBe(client);
    container.dispose();
    // A disposed client ignores `connect`, so the absence of a socket proves that the container
    // disposed it.
    client?.connect();
    expect(fake.webSocket.sockets).toHaveLength(0);
  });

  it('gives a new client when the configuration is rebuilt', () => {
    const container = createContainer();
    const first = container.read(wsClientProvider);
    // The client depends on the configuration, so invalidating that must both build a new client
    // and dispose the old one; otherwise two links could run side by side.
    container.invalidate(wsConfigProvider);
    const second = container.read(wsClientProvider);
    expect(second).not.toBe(first);
    first?.connect();
    expect(fake.webSocket.sockets).toHaveLength(0);
  });
});

describe('onKickedOff', () => {
  /** A container whose sign-out records whether the flag was already up when it ran. */
  function kickable() {
    const flagDuringSignOut: boolean[] = [];
    const container = createContainer({
      overrides: [
        sessionEndProvider.overrideWithValue({
          // Reads the flag at the moment of sign-out, which is how the tests can tell the order of
          // the two steps.
          signOut: async () => void flagDuringSignOut.push(container.read(kickedOffProvider)),
          // Rejects, so that a kick-off that awaited account deletion instead of sign-out would
          // fail the test.
          deleteAccount: () => Promise.reject(new Error('not expected')),
        }),
      ],
    });
    return { container, flagDuringSignOut };
  }

  it('signs out through the app, then raises the flag', async () => {
    const { container, flagDuringSignOut } = kickable();
    container.read(wsClientProvider);
    // A bare object with the two members used here takes the place of the provider ref; `bind`
    // keeps `read` working once it is detached from the container.
    await onKickedOff({ mounted: true, read: container.read.bind(container) } as never);
    expect(flagDuringSignOut).toEqual([false]);
    expect(container.read(kickedOffProvider)).toBe(true);
  });

  // The session id is forgotten before the first removal of the clean-up.
  test.each([
    ['after it forgot the session, raises the flag all the same', true, true],
    ['before it changed anything, raises no flag', false, false],
  ])('a sign-out refused %s', async (_, forgotten, raised) => {
    const container = createContainer({
      overrides: [
        sessionEndProvider.overrideWithValue({
          signOut: async () => {
            if (forgotten) await StPrefs.remove(PrefKeys.authSid);
            throw new Error('preference write failed');
          },
          deleteAccount: () => Promise.reject(new Error('not expected')),
        }),
      ],
    });
    await expect(onKickedOff({ mounted: true, read: container.read.bind(container) } as never)).rejects.toThrow(
      'preference write failed',
    );
    expect(container.read(kickedOffProvider)).toBe(raised);
  });

  it('leaves the flag alone when the client went away meanwhile', async () => {
    const { container, flagDuringSignOut } = kickable();
    // Sign-out must still run when `mounted` is false, as the session is over either way; only the
    // flag is held back.
    await onKickedOff({ mounted: false, read: container.read.bind(container) } as never);
    expect(flagDuringSignOut).toEqual([false]);
    expect(container.read(kickedOffProvider)).toBe(false);
  });
});

describe('syncConnectionWithSession', () => {
  it('connects while a user is signed in and disconnects after sign-out', async () => {
    const client = createContainer().read(wsClientProvider) as WsClient;
    syncConnectionWithSession(client);
    expect(fake.webSocket.sockets).toHaveLength(1);
    // Removing the uid alone ends the session as far as the link is concerned; the second sync
    // then has to close the open socket.
    await StPrefs.remove(PrefKeys.authUid);
    syncConnectionWithSession(client);
    expect(fake.webSocket.last?.closed).toBe(true);
    expect(client.state).toBe(WsConnectionState.idle);
  });

  it('keeps the link down for a uid without a session id', async () => {
    // The uid 42 from the setup stays stored, so only the missing session id keeps the link down.
    await StPrefs.remove(PrefKeys.authSid);
    syncConnectionWithSession(createContainer().read(wsClientProvider) as WsClient);
    expect(fake.webSocket.sockets).toHaveLength(0);
  });
});
