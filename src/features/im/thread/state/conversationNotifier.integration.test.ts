/*
 * Plays one conversation from both sides through the test server, with the real notifier in
 * between. Each sign-in disposes the container before it and starts the app again, so what the
 * next user sees has come from the server and not from memory. The server itself lives through the
 * whole run, which is why faults are cleared after each test.
 */
import { AsyncValue, type Container } from '@/core/state';
import { dataWhen } from '@test/state/dataWhen';

import { peerContainer, startFakeApp } from '../../../../../test/peer/appHarness';
import { createPeer, type Peer } from '../../../../../test/peer/server';
import { imApiProvider } from '../../api';
import { ImPaths } from '../../api/imRestClient';
import { conversationKey, ImSendStatus } from '../../model';
import { ConversationNotifier, conversationProvider } from './conversationNotifier';
import type { ConversationState } from './conversationState';

const ANN = 42;
const BOB = 99;

let peer: Peer;
let container: Container | undefined;

beforeAll(async () => {
  peer = await createPeer({ rsaModulusLength: 2048 });
});
afterAll(() => peer.close());
afterEach(() => {
  container?.dispose();
  peer.faults.clear();
  jest.restoreAllMocks();
});

async function signedInAs(uid: number): Promise<Container> {
  container?.dispose();
  await startFakeApp(peer, { session: { uid, sid: `sid-${uid}`, token: `tok-${uid}` } });
  container = peerContainer(peer);
  return container;
}

/**
 * Both results read the container when called, so later steps see the current state and not the
 * one at opening.
 */
async function openChat(c: Container, peerUid: number) {
  const p = conversationProvider(conversationKey(peerUid));
  c.listen(p, () => undefined);
  await dataWhen(c, p);
  return { notifier: () => c.read(p.notifier), state: () => AsyncValue.valueOf(c.read(p)) as ConversationState };
}

/**
 * A withdrawn message carries a tip in place of its text; falling back to it lets both kinds be
 * compared in one list.
 */
const texts = (s: ConversationState) =>
  s.messages.map((m) => m.content?.textContent?.content ?? m.content?.tipsContent?.tips);

test('a conversation through the test server: send, fail and retry, page back, withdraw', async () => {
  const asAnn = await signedInAs(ANN);
  const ann = await openChat(asAnn, BOB);
  expect(ann.state().contactId).toEqual(expect.any(Number));
  // Each send is awaited before the next, which fixes the order. These 22 and the retried one make
  // 23, three more than a page holds.
  for (let i = 1; i <= 22; i++) expect((await ann.notifier().sendText(`hello ${i}`)).ok).toBe(true);

  // The fault is used up by the one failing send, so the retry below goes through.
  peer.faults.forPath(ImPaths.peerSend, { kind: 'serverCode', code: 4001, msg: 'slow down' }, 1);
  expect(await ann.notifier().sendText('hello 23')).toEqual({ ok: false, message: 'slow down', silent: false });
  const [failed] = ann.state().pending;
  expect(failed?.status).toBe(ImSendStatus.failed);
  await ann.notifier().retrySend(failed!);
  expect(ann.state().pending).toEqual([]);
  expect(texts(ann.state()).slice(-2)).toEqual(['hello 22', 'hello 23']);

  // Bob opens it fresh: the newest page of 20, then the three before it.
  const markRead = jest.spyOn(ConversationNotifier.prototype, 'markRead');
  // The spy sits on the prototype before Bob opens the chat, because his notifier does not exist
  // yet and marks read while it opens.
  const asBob = await signedInAs(BOB);
  const bob = await openChat(asBob, ANN);
  expect(bob.state()).toMatchObject({ hasMore: true });
  // Of 23 messages the newest 20 are 4 to 23, hence i + 4 for i from 0 to 19.
  expect(texts(bob.state())).toEqual(Array.from({ length: 20 }, (_, i) => `hello ${i + 4}`));
  await bob.notifier().loadEarlier();
  expect(texts(bob.state())).toHaveLength(23);
  expect(texts(bob.state())[0]).toBe('hello 1');
  expect(bob.state().hasMore).toBe(false);
  // Opening it marked everything read, on its own: once that is done, the server counts nothing unread.
  expect(markRead).toHaveBeenCalledTimes(1);
  await markRead.mock.results[0]!.value;
  expect(await asBob.read(imApiProvider).fetchUnreadTotal()).toBe(0);

  const asAnnAgain = await signedInAs(ANN);
  const annAgain = await openChat(asAnnAgain, BOB);
  // The newest message is "hello 23", which Ann sent herself through the retry.
  const last = annAgain.state().messages.at(-1)!;
  await annAgain.notifier().withdraw(last);
  expect(texts(annAgain.state()).at(-1)).toBe('You unsent a message');
});
