/*
 * Runs the push link against a fake platform: fake sockets, a fake lifecycle and Jest's fake
 * clock, with the stored session deciding who is signed in. A test makes a client, connects it,
 * then plays the server by feeding frames into the newest socket and moving the clock. `fake` and
 * `client` are shared by the whole module and set anew, so a test that needs an earlier socket
 * must keep it before a reconnection replaces it. State and handler calls can be checked at once,
 * while both event streams deliver later and need `flush()` first.
 */
import { generateKeyPairSync } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import { flush } from '@test/async/flush';
import { resetApp } from '@test/cleanApp/resetApp';
import { type FakePlatform, type FakeSocket } from '@test/platform/fakes';

import { rc4Text } from '../../../test/peer/ws/peerCodec';
import { PrefKeys, StPrefs } from '../storage';
import { MAX_PUSH_BODY_BYTES } from './inflate';
import { WsClient, type WsClientOptions } from './wsClient';
import type { WsConfig } from './wsConfig';
import { WsConnectionState } from './wsConnectionState';
import { buildHeartbeatFrame, buildLinkFrame } from './wsFrame';
import type { WsPushItem } from './wsPush';

/**
 * Made once at load, since generating a 2048-bit RSA pair is slow. The private half is not kept,
 * so nothing here can decrypt a handshake; replies are built from the known random key instead.
 */
const publicKeyPem = generateKeyPairSync('rsa', { modulusLength: 2048 })
  .publicKey.export({ type: 'spki', format: 'pem' })
  .toString();
/**
 * The timing tests count on these numbers: a 10 s reply time-out plus the first 1 s back-off gives
 * the 11,000 ms expected below, and ten attempts give eleven sockets in a row.
 */
const config: WsConfig = {
  url: 'wss://im.example/sub',
  keyMaterial: 'material',
  publicKeyPem,
  heartbeatIntervalMs: 30_000,
  maxReconnectAttempts: 10,
  maxReconnectDelayMs: 30_000,
  replyTimeoutMs: 10_000,
};
// Every secure random byte is 1, so the handshake's random key is "bbbbbbbb".
const RANDOM_KEY = 'bbbbbbbb';

let fake: FakePlatform;
/**
 * The client made last. `afterEach` disposes just this one, so a test that made two would leave
 * the first one undisposed.
 */
let client: WsClient;
const b64 = (data: Uint8Array | string) => Buffer.from(data).toString('base64');

/**
 * A uid of 0 removes the stored uid instead of writing 0, while the session id is still written.
 * Being signed out here therefore means a session id without a uid.
 */
async function setSession(uid: number, sid = 'own-sid') {
  if (uid > 0) await StPrefs.setInt(PrefKeys.authUid, uid);
  else await StPrefs.remove(PrefKeys.authUid);
  await StPrefs.setString(PrefKeys.authSid, sid);
}

/**
 * A random value of 0 makes the jitter 0, so back-off delays are exact multiples of a second.
 * `options` is spread last, so a test can put its own source in its place. The client is not
 * connected yet.
 */
function makeClient(options: WsClientOptions = {}, overrides: Partial<WsConfig> = {}) {
  client = new WsClient({ ...config, ...overrides }, { random: () => 0, ...options });
  return client;
}

/**
 * Gives the newest socket, even one that is already closed, so after a reconnection it no longer
 * means the one the test began with. It throws when none was opened, which beats a vague failure
 * further on.
 */
const socket = (): FakeSocket => {
  const s = fake.webSocket.last;
  if (!s) throw new Error('no socket');
  return s;
};
const frame = (value: Record<string, unknown>) => JSON.stringify(value);
/**
 * The token travels as JSON, encrypted with RC4 under the client's random key, then in base64. An
 * empty token makes a reply that decrypts well and still has to be refused.
 */
const handshakeReply = (token = 'tok', rescode: unknown = 0) =>
  frame({ cmd: 32774, rescode, body: b64(rc4Text(Buffer.from(frame({ key: token })), RANDOM_KEY)) });
const linkReply = (rescode: unknown = 0) => frame({ cmd: 32776, rescode });
/**
 * A string body is sent as it is, anything else as JSON. For an encrypted push, `token` must equal
 * the one in the handshake reply, which is "tok" in both defaults.
 */
const pushFrame = (body: unknown, { encrypted = false, token = 'tok' } = {}) => {
  const bytes = Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
  return frame({ cmd: encrypted ? 90114 : 90116, rescode: 0, body: b64(encrypted ? rc4Text(bytes, token) : bytes) });
};
const items = (...linkMsgs: Record<string, unknown>[]) => ({ ms: linkMsgs.map((link_msg) => ({ link_msg })) });

/**
 * The order matters: opening makes the client create its random key, without which a handshake
 * reply is ignored, and the link reply then starts the heartbeat. It all runs synchronously, so
 * the state can be checked right after the call.
 */
function authenticate(s = socket()) {
  s.open();
  s.receive(handshakeReply());
  s.receive(linkReply());
}

beforeEach(async () => {
  // The client queues its kick-off callback with `queueMicrotask`. Faked, that would wait for the
  // clock to be moved; left real, queued work runs on `await` while time stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  fake = resetApp({ random: { bytes: (n) => new Uint8Array(n).fill(1) } });
  await StPrefs.init();
  await setSession(42);
});

afterEach(() => {
  // Disposing comes before the real timers return, so the client's timers are cleared on the same
  // fake clock that set them. A second `dispose` does nothing, so tests may dispose the client
  // themselves.
  client?.dispose();
  jest.useRealTimers();
});

describe('connecting', () => {
  test.each([
    ['without a signed-in user', 0, 'own-sid'],
    ['with a uid but no session id', 42, ''],
  ])('stays idle %s', async (_, uid, sid) => {
    await setSession(uid, sid);
    makeClient().connect();
    expect(fake.webSocket.sockets).toHaveLength(0);
    expect(client.state).toBe(WsConnectionState.idle);
  });

  it('runs handshake and link, then reports authenticated', async () => {
    makeClient();
    const states: string[] = [];
    // Listening must begin before `connect`, which sets the first state synchronously.
    client.onStateChange((s) => states.push(String(s)));
    client.connect();
    const s = socket();
    expect(s.url).toBe('wss://im.example/sub');
    s.open();
    const handshake = JSON.parse(s.sentTexts[0]!) as Record<string, unknown>;
    expect(handshake).toMatchObject({ mark: 137, cmd: 16387, uid: 42 });
    s.receive(handshakeReply('server-token'));
    expect(s.sentTexts[1]).toBe(buildLinkFrame('server-token', 42));
    // This reply arrives as bytes and the one before as text, so both forms of incoming message
    // are covered.
    s.receive(new Uint8Array(Buffer.from(linkReply())));
    await flush();
    expect(states).toEqual([
      'WsConnectionState.connecting',
      'WsConnectionState.connected',
      'WsConnectionState.authenticated',
    ]);
  });

  it('does not open a second socket while one exists', () => {
    makeClient().connect();
    client.connect();
    expect(fake.webSocket.sockets).toHaveLength(1);
  });

  // The first socket remembers uid 42, so `connect` under 43 does not take it for the current
  // link: it closes it, forgets its keys and opens another. The last `connect` finds a socket for
  // the same uid and returns.
  it('links anew for another signed-in user: the old socket is closed first, never two open', async () => {
    const seen: string[] = [];
    makeClient().registerHandler('user_im', (item) => seen.push(String(item.info.id)));
    client.connect();
    const first = socket();
    authenticate(first);
    await setSession(43, 'sid-43');
    client.connect();
    expect(first.closed).toBe(true);
    expect(fake.webSocket.sockets).toHaveLength(2);
    const second = socket();
    second.open();
    expect(JSON.parse(second.sentTexts[0]!)).toMatchObject({ cmd: 16387, uid: 43 });
    second.receive(handshakeReply());
    expect(second.sentTexts[1]).toBe(buildLinkFrame('tok', 43));
    second.receive(linkReply());
    expect(client.state).toBe(WsConnectionState.authenticated);
    second.receive(pushFrame({ ...items({ tp: 'user_im', info: { id: 1 } }), userid: 43 }));
    expect(seen).toEqual(['1']);
    client.connect();
    expect(fake.webSocket.sockets).toHaveLength(2);
  });

  // Each event is a function because `socket()` must be looked up when the test runs, after the
  // client has connected. All cases meet in the same path: close, report disconnected, and try
  // again after the first delay of 1,000 ms.
  test.each([
    ['a handshake reply with a bad rescode', () => socket().receive(handshakeReply('tok', 1))],
    ['a handshake reply without a token', () => socket().receive(handshakeReply(''))],
    [
      'a link reply without rescode',
      () => [handshakeReply(), frame({ cmd: 32776 })].forEach((m) => socket().receive(m)),
    ],
    ['a link reply with another code', () => [handshakeReply(), linkReply(3)].forEach((m) => socket().receive(m))],
    ['a socket error', () => socket().fail()],
    ['the end of the socket', () => socket().end()],
  ])('closes and reconnects after %s', (_, event) => {
    makeClient().connect();
    const first = socket();
    first.open();
    event();
    expect(first.closed).toBe(true);
    expect(client.state).toBe(WsConnectionState.disconnected);
    jest.advanceTimersByTime(1000);
    expect(fake.webSocket.sockets).toHaveLength(2);
    expect(client.state).toBe(WsConnectionState.connecting);
  });

  // The failure comes out of the connect call itself, before any socket event could report it. The
  // single socket counted after 1 s is thus the retry's.
  it('reconnects when the socket cannot even be opened', () => {
    fake.webSocket.failNextConnect = true;
    makeClient().connect();
    expect(client.state).toBe(WsConnectionState.disconnected);
    jest.advanceTimersByTime(1000);
    expect(fake.webSocket.sockets).toHaveLength(1);
  });

  // If the late close counted too, one lost socket would use up two attempts. The second socket is
  // never opened, so no reply time-out runs during the 60 s either.
  it('a ready-failed socket (error before open) reconnects too', () => {
    makeClient().connect();
    socket().fail();
    socket().end(); // the close that follows belongs to a forgotten socket
    jest.advanceTimersByTime(1000);
    expect(fake.webSocket.sockets).toHaveLength(2);
    jest.advanceTimersByTime(60_000);
    expect(fake.webSocket.sockets).toHaveLength(2);
  });

  // The uid was good when `connect` ran, but it is read again when the socket opens. Finding none,
  // the client disconnects as if by hand, which also rules out a retry.
  it('sends no handshake, disconnects and stays down when the user signed out before the socket got ready', async () => {
    makeClient().connect();
    await setSession(0);
    socket().open();
    expect(socket().sent).toHaveLength(0);
    expect(socket().closed).toBe(true);
    expect(client.state).toBe(WsConnectionState.idle);
    jest.advanceTimersByTime(120_000);
    expect(fake.webSocket.sockets).toHaveLength(1);
  });

  // Building the frame throws for this key and would do so each time, so the client goes idle
  // instead of using up its reconnection attempts.
  it('disconnects without retrying when the handshake cannot be built', () => {
    makeClient({}, { publicKeyPem: 'not a key' }).connect();
    socket().open();
    expect(socket().sent).toHaveLength(0);
    expect(socket().closed).toBe(true);
    expect(client.state).toBe(WsConnectionState.idle);
    jest.advanceTimersByTime(120_000);
    expect(fake.webSocket.sockets).toHaveLength(1);
  });

  // The error is swallowed and the state stays connected. The reply time-out starts all the same,
  // and would fail the link later.
  it('ignores a send that fails', () => {
    makeClient().connect();
    socket().failSends = true;
    expect(() => socket().open()).not.toThrow();
    expect(client.state).toBe(WsConnectionState.connected);
  });
});

describe('reply time-outs', () => {
  it('closes and reconnects when the handshake reply does not come within 10 s', () => {
    makeClient().connect();
    const first = socket();
    first.open();
    jest.advanceTimersByTime(9_999);
    expect(first.closed).toBe(false);
    jest.advanceTimersByTime(1);
    expect(first.closed).toBe(true);
    expect(client.state).toBe(WsConnectionState.disconnected);
    jest.advanceTimersByTime(1000);
    expect(fake.webSocket.sockets).toHaveLength(2);
  });

  // The handshake reply at 9 s ends the first time-out, and sending the link frame starts another.
  // The socket thus lives 18,999 ms without closing and falls at 19,000 ms.
  it('gives the link reply its own 10 s from the link frame', () => {
    makeClient().connect();
    const first = socket();
    first.open();
    jest.advanceTimersByTime(9_000);
    first.receive(handshakeReply());
    jest.advanceTimersByTime(9_999);
    expect(first.closed).toBe(false);
    jest.advanceTimersByTime(1);
    expect(first.closed).toBe(true);
    expect(client.reconnectAttempt).toBe(1);
  });

  // Each round is 10 s of waiting for the reply plus the back-off: 10 + 1, 10 + 2 and 10 + 4 s.
  // The 60 s limit keeps the inner loop from running forever if no socket appears.
  it('follows the back-off table like any other failure', () => {
    makeClient().connect();
    const waits: number[] = [];
    for (let i = 0; i < 3; i++) {
      socket().open();
      const before = fake.webSocket.sockets.length;
      let ms = 0;
      while (fake.webSocket.sockets.length === before && ms < 60_000) {
        jest.advanceTimersByTime(1000);
        ms += 1000;
      }
      waits.push(ms);
    }
    expect(waits).toEqual([11_000, 12_000, 14_000]);
  });

  it('ends with the link reply: an authenticated link stays open, its heartbeats unchanged', () => {
    makeClient().connect();
    authenticate();
    jest.advanceTimersByTime(60_000);
    expect(socket().closed).toBe(false);
    expect(socket().sentTexts.filter((t) => t === buildHeartbeatFrame(42))).toHaveLength(2);
  });

  // The first socket's time-out was due 10 s after its opening, which is 4 s into the second
  // socket's life (5 + 1 + 4). Left running, it would close the second one well before 9,999 ms.
  it('stops with its socket: a socket lost earlier leaves no time-out to close the next one', () => {
    makeClient().connect();
    socket().open();
    jest.advanceTimersByTime(5_000);
    socket().fail();
    jest.advanceTimersByTime(1000);
    const second = socket();
    second.open();
    jest.advanceTimersByTime(9_999);
    expect(second.closed).toBe(false);
    client.disconnect();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('heartbeat', () => {
  // The first beat comes a full interval after the link reply, not with it. The uid is read at
  // each tick, so signing out silences the beats and signing in again resumes them on the same
  // socket.
  it('goes out every 30 s after authentication while signed in', async () => {
    makeClient().connect();
    authenticate();
    const beats = () => socket().sentTexts.filter((t) => t === buildHeartbeatFrame(42)).length;
    jest.advanceTimersByTime(29_999);
    expect(beats()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(beats()).toBe(1);
    await setSession(0);
    jest.advanceTimersByTime(30_000);
    expect(beats()).toBe(1); // signed out: nothing sent, timer kept
    await setSession(42);
    jest.advanceTimersByTime(30_000);
    expect(beats()).toBe(2);
  });

  it('stops when the link is lost', () => {
    makeClient().connect();
    authenticate();
    const first = socket();
    first.end();
    jest.advanceTimersByTime(30_000);
    expect(first.sentTexts.some((t) => t.includes('16386'))).toBe(false);
  });
});

describe('reconnection back-off', () => {
  // Fails the current socket and steps 1 ms at a time to find the exact delay. It leaves the
  // client on a new, unopened socket, so calls can follow one another. The 40 s limit lies above
  // the longest delay of 30,399 ms; undefined means no retry came.
  function failAndMeasure(): number | undefined {
    const before = fake.webSocket.sockets.length;
    socket().fail();
    for (let ms = 1; ms <= 40_000; ms++) {
      jest.advanceTimersByTime(1);
      if (fake.webSocket.sockets.length > before) return ms;
    }
    return undefined;
  }

  // With 0.9999 the jitter is floor(0.9999 × 400) = 399 ms. The sixth delay would be 32 s and is
  // capped at 30 s before jitter is added. The eleventh failure finds ten attempts used and
  // schedules nothing.
  test.each([
    ['no jitter', 0, 0],
    ['the largest jitter', 0.9999, 399],
  ])('waits 1, 2, 4, 8, 16, then 30 s, with %s, ten times at most', (_, r, jitter) => {
    makeClient({ random: () => r }).connect();
    const delays = Array.from({ length: 10 }, failAndMeasure);
    expect(delays).toEqual([1, 2, 4, 8, 16, 30, 30, 30, 30, 30].map((s) => s * 1000 + jitter));
    expect(failAndMeasure()).toBeUndefined();
    expect(client.state).toBe(WsConnectionState.disconnected);
  });

  // Without the reset, the third failure would wait 4 s instead of 1 s.
  it('starts over after a successful link', () => {
    makeClient().connect();
    failAndMeasure();
    failAndMeasure();
    authenticate();
    expect(client.reconnectAttempt).toBe(0);
    expect(failAndMeasure()).toBe(1000);
  });

  // The first socket and ten retries make eleven, and the manual `connect` makes the twelfth. The
  // count is still ten then, so that socket's failure schedules nothing.
  it('connect alone keeps the count: after ten failures one more connect tries once', () => {
    makeClient().connect();
    for (let i = 0; i < 10; i++) failAndMeasure();
    socket().fail();
    client.connect();
    expect(fake.webSocket.sockets).toHaveLength(12);
    expect(failAndMeasure()).toBeUndefined();
  });

  // A socket that has not opened runs no timer of its own, so the timer count shows the pending
  // reconnection alone.
  it('connect cancels a pending reconnection, so there is never a second socket', () => {
    makeClient().connect();
    socket().fail();
    expect(jest.getTimerCount()).toBe(1);
    client.connect();
    expect(jest.getTimerCount()).toBe(0);
    const current = socket();
    jest.advanceTimersByTime(60_000);
    expect(fake.webSocket.sockets).toHaveLength(2);
    expect(socket()).toBe(current);
  });

  it('disconnect cancels a pending reconnection and resets the count', () => {
    makeClient().connect();
    failAndMeasure();
    socket().fail();
    client.disconnect();
    expect(client.state).toBe(WsConnectionState.idle);
    expect(client.reconnectAttempt).toBe(0);
    jest.advanceTimersByTime(120_000);
    expect(fake.webSocket.sockets).toHaveLength(2);
  });

  // The user is looked up again when the timer fires; 2 s is well past the 1 s delay.
  it('a reconnection timer that fires after sign-out opens nothing', async () => {
    makeClient().connect();
    socket().fail();
    await setSession(0);
    jest.advanceTimersByTime(2000);
    expect(fake.webSocket.sockets).toHaveLength(1);
  });

  it('never fires after dispose', () => {
    makeClient().connect();
    socket().fail();
    client.dispose();
    client.dispose();
    jest.advanceTimersByTime(120_000);
    expect(fake.webSocket.sockets).toHaveLength(1);
    client.connect();
    expect(fake.webSocket.sockets).toHaveLength(1);
  });

  // Had any old event been accepted, the state would have changed or a third socket would have
  // appeared about 1 s later.
  it('ignores every event of a socket that is no longer current', () => {
    makeClient().connect();
    const old = socket();
    old.fail();
    jest.advanceTimersByTime(1000);
    const current = socket();
    current.open();
    old.open();
    old.receive(handshakeReply());
    old.receive(linkReply());
    old.end();
    expect(client.state).toBe(WsConnectionState.connected);
    expect(old.sent).toHaveLength(0);
    jest.advanceTimersByTime(9_000); // within the handshake reply's time
    expect(fake.webSocket.sockets).toHaveLength(2);
  });
});

describe('app lifecycle', () => {
  // Each 31 s step outlasts the longest delay, so ten retries happen and the eleventh failure ends
  // them. Returning to the foreground sets the count to 0 before connecting, which gives the
  // client ten new attempts.
  it('reconnects on return to the foreground once the attempts ran out, with a fresh count', () => {
    makeClient().connect();
    for (let i = 0; i < 11; i++) {
      socket().fail();
      jest.advanceTimersByTime(31_000);
    }
    expect(fake.webSocket.sockets).toHaveLength(11);
    fake.lifecycle.emit('background');
    expect(fake.webSocket.sockets).toHaveLength(11);
    fake.lifecycle.emit('active');
    expect(fake.webSocket.sockets).toHaveLength(12);
    expect(client.reconnectAttempt).toBe(0);
  });

  // Each part leaves one reason to stay quiet: a socket already there, no user, and a disposed
  // client although a user is signed in again.
  it('does nothing with a live socket, when signed out, or after dispose', async () => {
    makeClient().connect();
    authenticate();
    fake.lifecycle.emit('active');
    expect(fake.webSocket.sockets).toHaveLength(1);
    client.disconnect();
    await setSession(0);
    fake.lifecycle.emit('active');
    expect(fake.webSocket.sockets).toHaveLength(1);
    await setSession(42);
    client.dispose();
    fake.lifecycle.emit('active');
    expect(fake.webSocket.sockets).toHaveLength(1);
  });
});

describe('pushes', () => {
  let seen: string[];
  let streamed: WsPushItem[];
  let kicked: jest.Mock;

  // Runs after the outer setup, so uid 42 is already stored. The client is connected but its
  // socket not yet opened: each test opens or authenticates it itself.
  beforeEach(() => {
    seen = [];
    streamed = [];
    kicked = jest.fn(async () => undefined);
    makeClient({ onKickedOff: kicked });
    client.registerHandler('user_im', (item) => seen.push(`im:${String(item.info.id)}`));
    client.registerHandler('notice', (item) => seen.push(`notice:${String(item.info.id)}`));
    client.onPush((item) => streamed.push(item));
    client.connect();
  });

  // The body is compressed first and encrypted second, so the client has to undo them in reverse.
  // "other" has no handler and still reaches the stream, in its place.
  it('dispatches encrypted and compressed items in order, to handlers and the stream', async () => {
    authenticate();
    const body = deflateSync(
      Buffer.from(
        JSON.stringify({
          ...items({ tp: 'user_im', info: { id: 1 } }, { tp: 'notice', info: { id: 2 } }, { tp: 'other' }),
          userid: 42,
        }),
      ),
    );
    socket().receive(frame({ cmd: 90114, body: b64(rc4Text(body, 'tok')) }));
    expect(seen).toEqual(['im:1', 'notice:2']);
    await flush();
    expect(streamed.map((i) => i.tp)).toEqual(['user_im', 'notice', 'other']);
  });

  it('drops an encrypted push before the handshake reply, but takes a plain one', () => {
    socket().open();
    socket().receive(pushFrame(items({ tp: 'user_im', info: { id: 1 } }), { encrypted: true }));
    socket().receive(pushFrame(items({ tp: 'user_im', info: { id: 2 } })));
    expect(seen).toEqual(['im:2']);
  });

  // A missing or null `userid` puts no limit on the push. One that is present but unreadable must
  // not pass for a missing one, or a push for somebody else would reach this user.
  test.each([
    ['meant for another user', { userid: 7 }, []],
    ['meant for this user as text', { userid: '42' }, ['im:1']],
    ['without userid', {}, ['im:1']],
    ['with a null userid', { userid: null }, ['im:1']],
    ['naming a user by a text that is no number', { userid: 'someone' }, []],
    ['naming a user beyond the safe integers', { userid: 2 ** 60 }, []],
  ])('a push %s', (_, extra, expected) => {
    authenticate();
    socket().receive(pushFrame({ ...items({ tp: 'user_im', info: { id: 1 } }), ...extra }));
    expect(seen).toEqual(expected);
  });

  it('drops pushes while signed out', async () => {
    authenticate();
    await setSession(0);
    socket().receive(pushFrame(items({ tp: 'user_im', info: { id: 1 } })));
    expect(seen).toEqual([]);
  });

  // The padding alone is as long as the limit, so the JSON around it takes the body over. The
  // small push after it shows that the link still works.
  it('drops a push whose inflated body passes 4 MiB', () => {
    authenticate();
    const huge = JSON.stringify({ ...items({ tp: 'user_im', info: { id: 1, pad: 'x'.repeat(MAX_PUSH_BODY_BYTES) } }) });
    socket().receive(frame({ cmd: 90116, body: b64(deflateSync(Buffer.from(huge))) }));
    expect(seen).toEqual([]);
    socket().receive(pushFrame(items({ tp: 'user_im', info: { id: 2 } })));
    expect(seen).toEqual(['im:2']);
  });

  it('drops malformed messages without throwing and keeps the link', () => {
    authenticate();
    // The first entry is a pair of braces around 0xc0 0xaf, an overlong form that strict UTF-8
    // decoding refuses. None of these may take the path that closes the socket, hence the state
    // check after the loop.
    const bad: (string | Uint8Array)[] = [
      new Uint8Array([0x7b, 0xc0, 0xaf, 0x7d]),
      'not json',
      '[1]',
      frame({ cmd: 12345 }),
      frame({ cmd: { x: 1 } }),
      frame({ cmd: 90116, body: 5 }),
      frame({ cmd: 90116, body: '' }),
      frame({ cmd: 90116, body: '@@@' }),
      frame({ cmd: 90116, body: b64('{"ms":"x"}') }),
      frame({ cmd: 90116, body: b64('[]') }),
      frame({ cmd: 32774, rescode: 0, body: 'x' }).replace('32774', '"junk"'),
    ];
    for (const message of bad) expect(() => socket().receive(message)).not.toThrow();
    expect(client.state).toBe(WsConnectionState.authenticated);
    socket().receive(pushFrame(items({ tp: 'user_im', info: { id: 9 } })));
    expect(seen).toEqual(['im:9']);
  });

  // The catch surrounds the handling of a whole message, so item 1 is already delivered when
  // "boom" throws and item 2 is never reached. Item 3 comes in its own message.
  it('a failing handler drops the rest of its push only', () => {
    authenticate();
    client.registerHandler('boom', () => {
      throw new Error('handler failed');
    });
    socket().receive(
      pushFrame(items({ tp: 'user_im', info: { id: 1 } }, { tp: 'boom' }, { tp: 'user_im', info: { id: 2 } })),
    );
    socket().receive(pushFrame(items({ tp: 'user_im', info: { id: 3 } })));
    expect(seen).toEqual(['im:1', 'im:3']);
  });

  // The removing call compares handlers before it deletes, so a late clean-up by the first owner
  // cannot take away its successor.
  it('a removed handler gets nothing, and removing a replaced one keeps the new one', () => {
    authenticate();
    const remove = client.registerHandler('user_im', () => seen.push('first'));
    client.registerHandler('user_im', () => seen.push('second'));
    remove();
    socket().receive(pushFrame(items({ tp: 'user_im' })));
    expect(seen).toEqual(['second']);
  });

  describe('signed in elsewhere', () => {
    const login = (extra: Record<string, unknown>) => ({ tp: 'login', uid: 42, sid: 'other-sid', ...extra });

    // The check runs over the whole batch before anything is dispatched, so even the item ahead of
    // the login is dropped. The callback waits in a microtask and has not run when `receive`
    // returns.
    it('drops the whole push and runs the callback once, after the push', async () => {
      authenticate();
      socket().receive(pushFrame(items({ tp: 'user_im', info: { id: 1 } }, login({}))));
      expect(seen).toEqual([]);
      expect(kicked).not.toHaveBeenCalled();
      await flush();
      expect(kicked).toHaveBeenCalledTimes(1);
      expect(streamed).toEqual([]);
    });

    // Each item misses one condition of the check: a session id that differs, is not empty and is
    // present, and a uid that is this user's or absent.
    test.each([
      ['its own session id', login({ sid: 'own-sid' })],
      ['an empty session id', login({ sid: '' })],
      ['no session id', { tp: 'login', uid: 42 }],
      ['another user', login({ uid: 7 })],
    ])('a login item with %s is an ordinary item', async (_, item) => {
      client.registerHandler('login', () => seen.push('login'));
      authenticate();
      socket().receive(pushFrame(items(item)));
      await flush();
      expect(seen).toEqual(['login']);
      expect(kicked).not.toHaveBeenCalled();
    });

    // While the first callback is pending, the login with "y" skips the check and goes to its
    // handler as an ordinary item. Once the callback finishes, the one with "z" fires it a second
    // time.
    it('fires for a login item without uid, and not again while the callback runs', async () => {
      let finish!: () => void;
      kicked.mockImplementation(() => new Promise<void>((r) => (finish = r)));
      client.registerHandler('login', () => seen.push('login'));
      authenticate();
      socket().receive(pushFrame(items({ tp: 'login', sid: 'x' })));
      await flush();
      socket().receive(pushFrame(items({ tp: 'login', sid: 'y' })));
      expect(seen).toEqual(['login']);
      finish();
      await flush();
      socket().receive(pushFrame(items({ tp: 'login', sid: 'z' })));
      await flush();
      expect(kicked).toHaveBeenCalledTimes(2);
    });

    // A flag left set after a failure would make the client take later logins elsewhere for
    // ordinary items.
    it('clears the in-progress flag when the callback fails', async () => {
      kicked.mockRejectedValueOnce(new Error('cleanup failed'));
      authenticate();
      socket().receive(pushFrame(items(login({}))));
      await flush();
      socket().receive(pushFrame(items(login({}))));
      await flush();
      expect(kicked).toHaveBeenCalledTimes(2);
    });
  });
});

describe('dispose', () => {
  // "connecting" is missing because listening began after `connect`. The "connected" event, still
  // waiting when `dispose` runs, is delivered all the same; after that the closed stream takes no
  // more states, even from `disconnect`.
  it('closes the socket and ends both streams after pending events', async () => {
    makeClient().connect();
    const states: string[] = [];
    client.onStateChange((s) => states.push(s.name));
    socket().open();
    client.dispose();
    expect(socket().closed).toBe(true);
    await flush();
    expect(states).toEqual(['connected']);
    client.connect();
    client.disconnect();
    await flush();
    expect(states).toEqual(['connected']);
  });
});
