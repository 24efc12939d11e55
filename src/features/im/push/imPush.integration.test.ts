/*
 * Runs the push path end to end: a message sent through the test server's API comes back over a
 * real web socket to the client, passes the registered handler and ends in the mailbox or in
 * `appended`. The server is shared by the tests, while the session, client and container are new
 * for each. The list and the total are stubs, so what is checked is the route of the message and
 * its decoded content.
 */
import { type Container, createContainer } from '@/core/state';
import { WsClient, wsClientProvider, wsConfigFromSettings, WsConnectionState } from '@/core/ws';

import { sendThroughApi, startFakeApp } from '../../../../test/peer/appHarness';
import { createPeer, type Peer } from '../../../../test/peer/server';
import { attachWebSocket, nodeWebSocketTransport, type WsPeer } from '../../../../test/peer/ws';
import { type ConversationKey, conversationKey, type ImMessage } from '../model';
import { IM_PUSH_TYPE, imPushBindingProvider } from './imPushBinding';
import { incomingMessageProvider } from './incomingMessage';
import { openConversationProvider } from './openConversations';
import type { IncomingMessage } from './parseImPush';
import { type ImPushTargets, imPushTargetsProvider } from './pushTargets';

const ann = 42;
const bob = 99;

let peer: Peer;
let ws: WsPeer;
let client: WsClient;
let container: Container;
let appended: [ConversationKey, ImMessage][];

// The limit of 60 seconds leaves room for generating the 2048-bit RSA key and starting the server.
beforeAll(async () => {
  peer = await createPeer({ http: true, rsaModulusLength: 2048 });
  ws = attachWebSocket(peer);
}, 60_000);

afterAll(async () => {
  ws.close();
  await peer.close();
});

beforeEach(async () => {
  await startFakeApp(peer, { session: { uid: bob, sid: 'sid-bob', token: 'tok-bob' } });
  // Host, public key and key material come from the running server, so both ends of the link agree
  // on them.
  const config = wsConfigFromSettings({
    apiBaseUrl: peer.baseUrl,
    wsHost: peer.wsHost,
    rsaPublicKeyPem: peer.publicKeyPem,
    wsKeyMaterial: peer.keyMaterial,
  })!;
  client = new WsClient(config, { transport: nodeWebSocketTransport() });
  appended = [];
  // `applyMessage` answers true, so the conversation counts as listed and no reload is asked for.
  const targets: ImPushTargets = {
    applyMessage: () => true,
    refreshContacts: () => undefined,
    clearUnreadLocal: () => undefined,
    rereadUnreadTotal: () => undefined,
    // `push` returns the new length, at least 1, so the answer is true: the message counts as read
    // in the page.
    appendIncoming: (key, message) => appended.push([key, message]) > 0,
    markBehind: () => undefined,
  };
  container = createContainer({
    overrides: [wsClientProvider.overrideWithValue(client), imPushTargetsProvider.overrideWithValue(targets)],
  });
  // Reading the provider is what builds the binding and registers the handler. It comes before
  // `connect`, so the handler is in place when the link starts to deliver.
  container.read(imPushBindingProvider);
  client.connect();
  // A message sent before the link is authenticated might find no link to travel over.
  await ws.waitFor(() => client.state === WsConnectionState.authenticated);
});

afterEach(() => {
  // The container goes first, since disposing the binding takes its handler off a client that
  // still exists.
  container.dispose();
  client.dispose();
});

/** Ann writes to Bob; gives the conversation id. */
const annSends = (text: string) => sendThroughApi(peer, ann, bob, text);

/**
 * Resolves with the first message put into the mailbox, then stops listening; a change back to
 * none is passed over. Call it before sending, so that the announcement cannot come before the
 * listener.
 */
function nextAnnouncement(): Promise<IncomingMessage> {
  return new Promise((resolve) => {
    const off = container.listen(incomingMessageProvider, (next) => {
      if (next) {
        off();
        resolve(next);
      }
    });
  });
}

test('a message sent to the signed-in user arrives over the push link and is announced', async () => {
  const announced = nextAnnouncement();
  const contactId = await annSends('Walk at six?');
  // The test server sends the numeric keys as texts, as the production server may.
  expect(peer.store.im.pushed.at(-1)?.item.info).toMatchObject({
    sender_uid: String(ann),
    contact_id: String(contactId),
  });
  // The ids that travelled as texts are numbers again here: "42" has become 42 in both `peerUid`
  // and `senderUid`.
  expect(await announced).toMatchObject({
    peerUid: ann,
    contactId,
    message: {
      senderUid: ann,
      receiverUid: bob,
      isSender: 0,
      contactId,
      content: { textContent: { content: 'Walk at six?' } },
    },
  });
});

test('with the conversation open on top, the message goes into it instead of the banner', async () => {
  // The key has no contact id although the message carries one: the page on top is matched by peer
  // alone, and its key is handed on unchanged.
  const key = conversationKey(ann);
  container.read(openConversationProvider.notifier).open(key);
  await annSends('Here now');
  // The push arrives some time after the send has returned, so the test waits for the append
  // before it looks at the mailbox.
  await ws.waitFor(() => appended.length === 1);
  expect(appended[0]![0]).toEqual(key);
  expect(appended[0]![1].content?.textContent?.content).toBe('Here now');
  expect(container.read(incomingMessageProvider)).toBeUndefined();
});

test('the binding puts its handler on the link and takes it off when it is disposed', () => {
  expect(client.handlers.has(IM_PUSH_TYPE)).toBe(true);
  // `afterEach` disposes this container once more, so a second dispose has to be harmless.
  container.dispose();
  expect(client.handlers.has(IM_PUSH_TYPE)).toBe(false);
});

test('without a push link there is no binding', () => {
  const bare = createContainer({ overrides: [wsClientProvider.overrideWithValue(undefined)] });
  expect(bare.read(imPushBindingProvider)).toBeUndefined();
  bare.dispose();
});
