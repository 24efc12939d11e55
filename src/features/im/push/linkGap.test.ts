/*
 * Checks when a returning push link makes the app read the list, the total and the history again,
 * by counting the fetches of a fake API before and after the relink. A real `WsClient` runs on
 * fake sockets, with `link` playing the server's part of the handshake. `followLinkGaps` remembers
 * the uid of the last authenticated link, so catching up needs the same uid and no idle state in
 * between. The setup leaves all three on screen, so that each has something to fetch.
 */
import { generateKeyPairSync } from 'node:crypto';

import { sessionChanges } from '@/core/session';
import { type Container, createContainer } from '@/core/state';
import { initStorage, PrefKeys, SecureKeys, StAuthPrefs, StPrefs } from '@/core/storage';
import { WsClient, wsClientProvider, type WsConfig } from '@/core/ws';
import { flush } from '@test/async/flush';
import { resetApp } from '@test/cleanApp/resetApp';
import { FakeImApi } from '@test/im/fakeImApi';
import type { FakePlatform, FakeSocket } from '@test/platform/fakes';

import { rc4Text } from '../../../../test/peer/ws/peerCodec';
import { imApiProvider } from '../api';
import { contactListProvider } from '../inbox/state';
import { conversationKey } from '../model';
import { unreadTotalProvider } from '../session/state';
import { conversationProvider } from '../thread/state';
import { imPushBindingProvider } from './imPushBinding';
import { openConversationProvider } from './openConversations';

/**
 * The one-second step taken in the reconnect case is shorter than the heartbeat interval and the
 * reply timeout, so neither falls due within it.
 */
const config: WsConfig = {
  url: 'wss://im.example/sub',
  keyMaterial: 'material',
  publicKeyPem: generateKeyPairSync('rsa', { modulusLength: 2048 })
    .publicKey.export({ type: 'spki', format: 'pem' })
    .toString(),
  heartbeatIntervalMs: 30_000,
  maxReconnectAttempts: 10,
  maxReconnectDelayMs: 30_000,
  replyTimeoutMs: 10_000,
};
// Every secure random byte is 1, so the handshake's random key is "bbbbbbbb".
const RANDOM_KEY = 'bbbbbbbb';
const frame = (value: Record<string, unknown>) => JSON.stringify(value);
/**
 * Encrypts a reply body with RC4 under the handshake's random key, as the client expects to
 * decrypt it.
 */
const b64 = (text: string) => Buffer.from(rc4Text(Buffer.from(text), RANDOM_KEY)).toString('base64');

let fake: FakePlatform;
let api: FakeImApi;
let client: WsClient;
let container: Container;

/**
 * The default is evaluated at each call, so after a reconnect it picks the newest socket. The
 * order matters: the socket opens, the reply with the encrypted key comes next, and the last reply
 * completes the link.
 */
function link(socket: FakeSocket | undefined = fake.webSocket.last) {
  socket!.open();
  socket!.receive(frame({ cmd: 32774, rescode: 0, body: b64(frame({ key: 'tok' })) }));
  socket!.receive(frame({ cmd: 32776, rescode: 0 }));
}

/**
 * Changes storage only; nothing hears of the new user until `sessionChanges.notify` is called.
 */
async function signIn(uid: number) {
  await StPrefs.setInt(PrefKeys.authUid, uid);
  await StAuthPrefs.writeSid(`sid-${uid}`);
}

beforeEach(async () => {
  // Timers stand still until a test advances them, while microtasks and immediates stay real so
  // that promises can still settle.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  fake = resetApp({ random: { bytes: (n) => new Uint8Array(n).fill(1) } });
  // The stored user and sid are put in place before `initStorage`, so the app starts signed in as
  // 42.
  fake.keyValue.values.set(PrefKeys.authUid, 42);
  fake.secureStore.values.set(SecureKeys.sid, 'sid-42');
  await initStorage();
  api = new FakeImApi();
  client = new WsClient(config, { random: () => 0 });
  container = createContainer({
    overrides: [imApiProvider.overrideWithValue(api.asImApi()), wsClientProvider.overrideWithValue(client)],
  });
  // Bound before the first link, so that `followLinkGaps` sees it authenticate and remembers 42.
  // Bound later, it would take the reconnect for a first link and read nothing again.
  container.read(imPushBindingProvider);
  // Messages and the chat with peer 8 on screen, as the user left them when the link went down.
  const key = conversationKey(8, 5);
  // The listeners keep the three in use. The list matters most: catching up refreshes it only when
  // its provider exists.
  container.listen(contactListProvider, () => undefined);
  container.listen(unreadTotalProvider, () => undefined);
  container.listen(conversationProvider(key), () => undefined);
  container.read(openConversationProvider.notifier).open(key);
  client.connect();
  link();
  // Lets the first reads finish, so they are not counted as part of a later catch-up.
  await flush();
});

afterEach(() => {
  container.dispose();
  client.dispose();
  jest.useRealTimers();
});

/** The calls of the server that read the list, the total and the history. */
const reads = () => ({
  list: api.callsOf('fetchContacts').length,
  total: api.callsOf('fetchUnreadTotal').length,
  history: api.callsOf('fetchMessages').length,
});

/**
 * Storage is written before the notice, because whoever reacts to it reads the current uid from
 * there.
 */
async function switchTo(uid: number) {
  await signIn(uid);
  sessionChanges.notify();
  await flush();
}

// The first function runs before the counts are taken, the second after. Reads caused by a sign-in
// therefore belong to the starting counts, and only those caused by the link can make a
// difference.
test.each<[string, () => Promise<void>, () => void, boolean]>([
  [
    'the connection is lost and comes back: what came meanwhile is read again',
    async () => fake.webSocket.last!.fail(),
    () => {
      // The reconnect waits on a timer; advancing it creates the new socket that `link` then
      // opens.
      jest.advanceTimersByTime(1000);
      link();
    },
    true,
  ],
  [
    'a sign-out, then a sign-in as the same user: read anew by the sign-in, not again by the link',
    async () => {
      await switchTo(0);
      // The disconnect makes the link idle, which forgets the remembered uid. Otherwise 42 would
      // match 42 at the next link and everything would be read twice.
      client.disconnect();
      await switchTo(42);
    },
    () => {
      client.connect();
      link();
    },
    false,
  ],
  [
    'a sign-in as another user: read anew by the sign-in, not again by the link',
    () => switchTo(43),
    () => {
      client.connect();
      link();
    },
    false,
  ],
])('%s', async (_name, before, relink, catchesUp) => {
  await before();
  const start = reads();
  relink();
  await flush();
  const now = reads();
  if (!catchesUp) expect(now).toEqual(start);
  else {
    // The list and the history are read exactly once more; for the total it is enough that its
    // count rises.
    expect([now.list, now.history]).toEqual([start.list + 1, start.history + 1]);
    expect(now.total).toBeGreaterThan(start.total);
  }
});
