/*
 * Runs the conversation list and the unread total against a test server over HTTP, signed in as
 * Bob, while Ann's messages are sent through the same server. The tests act through the list's
 * notifier and then read the providers again to see what the server kept.
 */
import { AsyncValue, type Container } from '@/core/state';
import { dataWhen } from '@test/state/dataWhen';

import { peerContainer, sendThroughApi, startFakeApp } from '../../../../../test/peer/appHarness';
import { createPeer, type Peer } from '../../../../../test/peer/server';
import { ImPaths } from '../../api';
import { unreadTotalProvider } from '../../session/state';
import { contactListProvider } from './contactListNotifier';

const ann = 42;
const bob = 99;

let peer: Peer;
let container: Container;

beforeAll(async () => {
  // One server is shared by all tests here, so faults are cleared and Bob's session is set up
  // again before each of them.
  peer = await createPeer({ http: true, rsaModulusLength: 2048 });
});
afterAll(() => peer.close());
beforeEach(async () => {
  peer.faults.clear();
  await startFakeApp(peer, { session: { uid: bob, sid: 'sid-bob', token: 'tok-bob' } });
  container = peerContainer(peer);
});
afterEach(() => container.dispose());

/** Ann writes to Bob; gives the conversation id. */
const annSends = (text: string) => sendThroughApi(peer, ann, bob, text);

const list = () => dataWhen(container, contactListProvider);
const total = () => dataWhen(container, unreadTotalProvider);
const notifier = () => container.read(contactListProvider.notifier);

test("Ann's message shows in Bob's list and total; pin, mark all read and delete reach the server", async () => {
  const contactId = await annSends('Walk at six?');
  const first = await list();
  const item = first.items.find((c) => c.contactId === contactId)!;
  expect(item).toMatchObject({
    peerUser: { uid: ann },
    unreadCount: 1,
    lastMsg: { content: { textContent: { content: 'Walk at six?' } } },
  });
  // Keeps the total watched from here on, so that it can follow the changes made below.
  container.listen(unreadTotalProvider, () => undefined);
  expect(await total()).toBe(1);

  await notifier().toggleTop(item, true);
  // Reads the list from the server again, so the check sees the pin that was stored there and not
  // just the local change.
  await notifier().refresh();
  expect((await list()).items[0]).toMatchObject({ contactId, contactBusType: 50 });

  await notifier().markAllRead();
  expect(await total()).toBe(0);

  await notifier().deleteConversation(item);
  await notifier().refresh();
  expect((await list()).items.some((c) => c.contactId === contactId)).toBe(false);
});

test('a refused pin puts the list back and passes the server message on', async () => {
  const contactId = await annSends('Still there?');
  const before = await list();
  const item = before.items.find((c) => c.contactId === contactId)!;
  peer.faults.forPath(ImPaths.contactTop, { kind: 'serverCode', code: 1202, msg: 'Conversation not found' }, 1);
  await expect(notifier().toggleTop(item, !(item.contactBusType === 50))).rejects.toThrow('Conversation not found');
  // Compares by identity: after the refusal the state must be the very object from before the pin,
  // not a rebuilt list with equal content.
  expect(AsyncValue.valueOf(container.read(contactListProvider))).toBe(before);
});
