/*
 * Sends pushes through the conversation list and the unread total with a fake in place of the
 * messaging API. Each test starts signed in as 42 with conversations 5 and 6 loaded, pushes one
 * message and reads the list back from the container. A test that expects a new fetch flushes
 * first, because the reply arrives asynchronously.
 */
import { AsyncValue, type Container, createContainer } from '@/core/state';

import { FakeImApi } from '../../../../../test/im/fakeImApi';
import { openStorageAs } from '../../../../../test/im/session';
import { imApiProvider } from '../../api';
import { handleImPush, openConversationProvider } from '../../push';
import { unreadTotalProvider } from '../../session/state';
import { contactListProvider } from './contactListNotifier';

/**
 * Pending promise callbacks run before a `setImmediate` callback, so awaits that need no timer or
 * I/O have settled by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

let api: FakeImApi;
let container: Container;

beforeEach(async () => {
  await openStorageAs(42);
  api = new FakeImApi();
  container = createContainer({ overrides: [imApiProvider.overrideWithValue(api.asImApi())] });
  api.page([
    { contactId: 5, peerUser: { uid: 8 }, updateTimeMs: 2000, unreadCount: 1 },
    { contactId: 6, peerUser: { uid: 9 }, updateTimeMs: 1000 },
  ]);
  container.listen(contactListProvider, () => undefined);
  container.listen(unreadTotalProvider, () => undefined);
  await flush();
});
afterEach(() => container.dispose());

const push = (info: Record<string, unknown>) => handleImPush(container, { tp: 'user_im', info });
const items = () => AsyncValue.valueOf(container.read(contactListProvider))?.items ?? [];

test('a message for a listed conversation moves it up, counts it and reads the total again', async () => {
  // Sender 9 is not 42, so the absent count becomes 0 + 1 = 1, and time 5000 beats 2000, which
  // puts 6 first.
  push({ msg_id: '70', contact_id: '6', sender_uid: '9', create_time_ms: '5000' });
  expect(items().map((c) => [c.contactId, c.unreadCount])).toEqual([
    [6, 1],
    [5, 1],
  ]);
  await flush();
  // One read comes from the listener in the setup, the other from the push.
  expect(api.callsOf('fetchUnreadTotal')).toHaveLength(2);
  expect(api.callsOf('fetchContacts')).toHaveLength(1);
});

test('a message for a conversation not listed reloads the list', async () => {
  api.page([{ contactId: 7, peerUser: { uid: 10 } }]);
  push({ msg_id: 71, contact_id: 7, sender_uid: 10 });
  await flush();
  expect(items().map((c) => c.contactId)).toEqual([7]);
});

test('with the chat page of the peer on top, its unread counts are zeroed', () => {
  container.read(openConversationProvider.notifier).open({ peerUid: 8, contactId: 5 });
  push({ msg_id: 72, contact_id: 5, sender_uid: 8 });
  expect(items()[0]).toMatchObject({ contactId: 5, unreadCount: 0, unreadGiftCount: 0 });
});
