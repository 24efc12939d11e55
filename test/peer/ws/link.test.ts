/*
 * Runs the app's WsClient over real sockets against the scripted server side of the push link, and
 * checks both ends: the client's state and the items it hands on, and what the peer recorded. One
 * HTTP server and RSA key pair serve the whole run, while a fresh peer per test starts with empty
 * records and no faults. A test typically scripts its faults, starts a client, waits until it is
 * authenticated, then pushes or cuts the connection. Both sides work asynchronously, so the tests
 * poll with the peer's waitFor instead of sleeping.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { WebSocketTransport } from '@/core/platform';
import { sessionEndProvider } from '@/core/session';
import { createContainer } from '@/core/state';
import { PrefKeys, StPrefs } from '@/core/storage';
import {
  buildHeartbeatFrame,
  kickedOffProvider,
  WsClient,
  wsClientProvider,
  type WsConfig,
  wsConfigFromSettings,
  wsConfigProvider,
  WsConnectionState,
  type WsPushItem,
  type WsTimers,
} from '@/core/ws';
import { resetApp } from '@test/cleanApp/resetApp';

import { createKeyMaterial, createRsaKeys, type PeerRsaKeys } from '../rsaKeys';
import { attachWsPeer, nodeWebSocketTransport, type WsPeer } from './index';

// Reconnection delays shrink 50 times, so the real-socket tests need not wait seconds.
const fastTimers: WsTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms / 50),
  clearTimeout: (h) => clearTimeout(h),
  // Intervals keep their real length, so the 100 ms heartbeat set below is not divided by 50.
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h),
};

let keys: PeerRsaKeys;
let keyMaterial: string;
let server: Server;
let peer: WsPeer;
let config: WsConfig;
/**
 * Set by start() so that afterEach can dispose it; stays undefined in a test that builds its
 * client another way.
 */
let client: WsClient | undefined;

beforeAll(async () => {
  keys = await createRsaKeys(4096);
  keyMaterial = createKeyMaterial();
  server = createServer((_, res) => res.writeHead(404).end());
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  config = {
    ...wsConfigFromSettings({
      apiBaseUrl: '',
      wsHost: `ws://127.0.0.1:${port}`,
      rsaPublicKeyPem: keys.publicKeyPem,
      wsKeyMaterial: keyMaterial,
    })!,
    heartbeatIntervalMs: 100,
    // 2 s once shrunk: a busy machine must not fail a link that is merely slow.
    replyTimeoutMs: 100_000,
  };
}, 60_000); // a 4096-bit key takes seconds on a busy machine

// The close callback waits for open connections to end, so it relies on afterEach having
// terminated the peer's sockets.
afterAll(async () => {
  await new Promise((r) => server.close(r));
});

beforeEach(async () => {
  peer = attachWsPeer(server, { decrypt: keys.privateDecryptPkcs1, keyMaterial });
  resetApp({ webSocket: nodeWebSocketTransport() });
  await StPrefs.init();
  await StPrefs.setInt(PrefKeys.authUid, 42);
  await StPrefs.setString(PrefKeys.authSid, 'own-sid');
});

// The client goes first: if the peer dropped the socket under a live client, it would reconnect.
// The upgrade listener must go too, or the old peer would also answer the next test's upgrades on
// the shared server.
afterEach(() => {
  client?.dispose();
  client = undefined;
  peer.close();
  server.removeAllListeners('upgrade');
});

/**
 * Connects at once, so faults are scripted before this call. Handlers may be registered right
 * after it, as no reply can arrive before the test first awaits.
 */
function start(
  over: Partial<WsConfig> = {},
  options: { timers?: WsTimers; transport?: WebSocketTransport } = {},
): WsClient {
  client = new WsClient({ ...config, ...over }, { timers: fastTimers, ...options });
  client.connect();
  return client;
}

type TimerHandle = ReturnType<WsTimers['setInterval']>;

/** The fast timers, but with intervals that run only when the test moves their clock on. */
function heldIntervals() {
  let now = 0;
  const intervals = new Map<TimerHandle, { run: () => void; ms: number; due: number }>();
  const timers: WsTimers = {
    ...fastTimers,
    setInterval: (run, ms) => {
      const handle = {} as TimerHandle;
      intervals.set(handle, { run, ms, due: now + ms });
      return handle;
    },
    clearInterval: (handle) => intervals.delete(handle),
  };
  // Moves the clock on by ms, firing due intervals in time order. An interval of 100 started at 60
  // is due at 160: runFor(99) from 60 stops at 159 without firing, and runFor(1) then fires it and
  // sets the next due time to 260. A zero period would loop forever.
  const runFor = (ms: number) => {
    const until = now + ms;
    for (;;) {
      // Picked afresh on each round, because a callback may add or clear intervals.
      const next = [...intervals.values()].filter((t) => t.due <= until).sort((a, b) => a.due - b.due)[0];
      if (!next) break;
      // The clock stands at the due time while the callback runs, so an interval started inside it
      // counts from there and not from the end of the step.
      now = next.due;
      next.due += next.ms;
      next.run();
    }
    now = until;
  };
  return { timers, runFor };
}

/** The Node transport, noting the text of every frame the client sends. */
function recordingTransport(sent: string[]): WebSocketTransport {
  const transport = nodeWebSocketTransport();
  return {
    connect(url, events) {
      const connection = transport.connect(url, events);
      return {
        ...connection,
        send: (data) => {
          // Noted before sending, so a test can count frames straight after moving the clock,
          // without waiting for the network.
          sent.push(typeof data === 'string' ? data : new TextDecoder().decode(data));
          connection.send(data);
        },
      };
    },
  };
}

/**
 * The peer marks a connection linked before it sends the link reply, so a push made right after
 * this wait finds its target.
 */
const authenticated = (c: WsClient) => peer.waitFor(() => c.state === WsConnectionState.authenticated);

describe('against the test server', () => {
  it('hands shakes, links and sends binary frames only', async () => {
    const c = start();
    await authenticated(c);
    expect(peer.handshakes).toEqual([{ connection: 1, uid: 42, ok: true }]);
    expect(peer.linkedConnections(42)).toHaveLength(1);
    expect(peer.frames.map((f) => [f.cmd, f.binary])).toEqual([
      [16387, true],
      [16388, true],
    ]);
  });

  it('sends the heartbeat on its interval, the first a period after the link reply', async () => {
    const clock = heldIntervals();
    const sent: string[] = [];
    const c = start({}, { timers: clock.timers, transport: recordingTransport(sent) });
    const beats = () => sent.filter((t) => t === buildHeartbeatFrame(42)).length;
    // Time that passes before the link reply does not count towards the first period.
    clock.runFor(60);
    // The link comes up with the clock at 60. Had the interval started at connect, it would be due
    // at 100 and the next step, to 159, would already show a beat.
    await authenticated(c);
    clock.runFor(99);
    expect(beats()).toBe(0);
    clock.runFor(1);
    expect(beats()).toBe(1);
    clock.runFor(99);
    expect(beats()).toBe(1);
    clock.runFor(1);
    expect(beats()).toBe(2);
    // The beats were counted as the client sent them; their arrival at the server takes real time.
    await peer.waitFor(() => peer.heartbeats.length === 2);
    expect(peer.heartbeats.map((h) => h.uid)).toEqual([42, 42]);
    expect(peer.frames.filter((f) => f.cmd === 16386).map((f) => [f.text, f.binary])).toEqual([
      [buildHeartbeatFrame(42), true],
      [buildHeartbeatFrame(42), true],
    ]);
  });

  test.each([
    ['encrypted zlib', 'text', { encrypted: true, compression: 'zlib' }],
    ['encrypted gzip', 'binary', { encrypted: true, compression: 'gzip' }],
    ['encrypted uncompressed', 'text', { encrypted: true, compression: 'raw' }],
    ['plain zlib', 'binary', { encrypted: false, compression: 'zlib' }],
    ['plain uncompressed', 'text', { encrypted: false, compression: 'raw' }],
  ] as const)('delivers %s pushes in %s messages', async (_, replyAs, options) => {
    // Applies to the handshake and link replies as well, not just to the push.
    peer.replyAs = replyAs;
    const c = start();
    const got: WsPushItem[] = [];
    c.registerHandler('user_im', (item) => got.push(item));
    await authenticated(c);
    const info = { id: 501, content: '你好 🐾', sender_uid: '7' };
    expect(peer.push(42, [{ tp: 'user_im', uid: 7, sid: 's7', info }], options)).toBe(1);
    await peer.waitFor(() => got.length === 1);
    expect(got[0]).toEqual({ tp: 'user_im', uid: 7, sid: 's7', info });
  });

  it('drops a push for another user and keeps the link', async () => {
    const c = start();
    const got: string[] = [];
    c.registerHandler('user_im', (item) => got.push(String(item.info.n)));
    await authenticated(c);
    peer.push(42, [{ tp: 'user_im', info: { n: 1 } }], { userid: 9 });
    peer.sendRaw('{"cmd":90116,"body":"%%%"}');
    peer.sendRaw(Buffer.from([0xc0, 0xaf]));
    // A valid push sent last serves as a marker: one socket keeps its messages in order, so when 2
    // arrives, the foreign push, the bad Base64 body and the invalid UTF-8 bytes have already
    // reached the client.
    peer.push(42, [{ tp: 'user_im', info: { n: 2 } }]);
    await peer.waitFor(() => got.length > 0);
    expect(got).toEqual(['2']);
    expect(c.state).toBe(WsConnectionState.authenticated);
  });

  it('reads replies with upper-case keys and a text rescode', async () => {
    // Without a count the fault stays on, so it covers both the handshake reply and the link
    // reply.
    peer.fault('upperCaseKeys');
    await authenticated(start());
  });

  test.each([
    ['refuses the upgrade', 'refuseUpgrade'],
    ['closes at once', 'closeAfterOpen'],
    ['answers the handshake with a bad rescode', 'badHandshakeRescode'],
    ['answers the link with a bad rescode', 'badLinkRescode'],
    ['answers the link without rescode', 'noLinkRescode'],
  ] as const)('reconnects and links when the server first %s', async (_, fault) => {
    peer.fault(fault, 1);
    const c = start();
    await authenticated(c);
    // Counts upgrade requests, not connections: a refused upgrade is recorded here but never
    // becomes a connection.
    expect(peer.upgrades).toHaveLength(2);
    expect(c.reconnectAttempt).toBe(0);
  });

  it('reconnects after the server drops the connection', async () => {
    const c = start();
    await authenticated(c);
    peer.dropConnections();
    // Looks at the server's side first, because just after the drop the client may still report
    // authenticated, and waiting on its state alone could pass at once.
    await peer.waitFor(() => peer.linkedConnections(42).length === 1 && peer.connections.length === 2);
    await authenticated(c);
  });

  it('is refused with the wrong key material, and retries', async () => {
    const c = start({ keyMaterial: 'wrong' });
    await peer.waitFor(() => peer.handshakes.length >= 2);
    expect(peer.handshakes[0]).toMatchObject({ ok: false, reason: 'key' });
    expect(c.state).not.toBe(WsConnectionState.authenticated);
  });

  test.each([
    ['any connection', undefined],
    ["the user's own connection", 42],
  ])('closes a socket whose handshake gets no reply, then reconnects and links (silence for %s)', async (_, uid) => {
    // Without a uid the peer takes the fault when it accepts the socket; with 42 it does so when
    // the handshake names that user. Either way no reply goes out.
    peer.fault('silence', 1, uid);
    const c = start({ replyTimeoutMs: 50_000 }); // 1 s once shrunk
    await authenticated(c);
    expect(peer.connections.map((conn) => [conn.silent, conn.closedAt !== undefined, conn.linked])).toEqual([
      [true, true, false],
      [false, false, true],
    ]);
    expect(peer.heartbeats.filter((h) => h.connection === 1)).toHaveLength(0);
  });

  it("takes a fault scripted for one user only on that user's connections", async () => {
    peer.fault('badLinkRescode', 1, 7);
    const c = start();
    await authenticated(c);
    expect(peer.connections).toHaveLength(1);
  });

  it('signs out and raises the flag when the account signs in elsewhere', async () => {
    const signOut = jest.fn(() => Promise.resolve());
    const container = createContainer({
      overrides: [
        wsConfigProvider.overrideWithValue(config),
        sessionEndProvider.overrideWithValue({ signOut, deleteAccount: () => Promise.resolve() }),
      ],
    });
    const c = container.read(wsClientProvider)!;
    const got: string[] = [];
    c.registerHandler('user_im', (item) => got.push(item.tp));
    c.connect();
    await authenticated(c);
    // The login item carries the user's own uid but a sid other than own-sid. It comes second, yet
    // the user_im item ahead of it must not reach the handler either.
    peer.push(42, [
      { tp: 'user_im', info: {} },
      { tp: 'login', uid: 42, sid: 'other-device' },
    ]);
    await peer.waitFor(() => container.read(kickedOffProvider));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(got).toEqual([]);
    // The client came from the container, so afterEach does not know of it.
    container.dispose();
  });

  it('closes the socket on disconnect', async () => {
    const c = start();
    await authenticated(c);
    c.disconnect();
    await peer.waitFor(() => peer.connections[0]!.closedAt !== undefined);
    expect(c.state).toBe(WsConnectionState.idle);
  });
});
