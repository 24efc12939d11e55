/*
 * Feeds raw push envelopes into `handleImPush` on a real state container backed by a fake
 * messaging API, then checks what changed in the conversation list, the unread total and the
 * loaded conversations. A push changes a listed conversation in the same step, while reloads,
 * total reads and read marks settle only after `flush()`; the place of the flush therefore shows
 * which kind of effect a test is about. Which chat page is on top is told to
 * `openConversationProvider` directly, without rendering a page. The counts of API calls matter as
 * much as the values, since they show that nothing is fetched twice or marked read too early.
 */
import { ServerError } from '@/core/net';
import { sessionChanges } from '@/core/session';
import { AsyncValue, type Container } from '@/core/state';
import { flush } from '@test/async/flush';
import { type FakeImApi } from '@test/im/fakeImApi';
import { imContainerAs } from '@test/im/session';

import { chatTimeLabel, contactActivityTime } from '../format/messageTime';
import { contactListProvider } from '../inbox/state';
import { type ConversationKey, conversationKey } from '../model';
import { unreadTotalProvider } from '../session/state';
import { catchUpConversation, conversationProvider } from '../thread/state';
import { handleImPush } from './imPushBinding';
import { openConversationProvider } from './openConversations';
import { imPushTargetsProvider } from './pushTargets';

let api: FakeImApi;
let container: Container;

beforeEach(async () => {
  ({ api, container } = await imContainerAs(42));
  api.page([
    { contactId: 5, peerUser: { uid: 8 }, updateTimeMs: 2000, unreadCount: 1 },
    { contactId: 6, peerUser: { uid: 9 }, updateTimeMs: 1000 },
  ]);
  // The two listeners make the list and the total load and keep them watched, so each test starts
  // after exactly one read of either. Later call counts include that first one.
  container.listen(contactListProvider, () => undefined);
  container.listen(unreadTotalProvider, () => undefined);
  await flush();
});
afterEach(() => container.dispose());

/**
 * Takes the same path as the push link: the payload sits under `info`, and the ids in it may be
 * strings or numbers, as the tests below use both.
 */
const push = (info: Record<string, unknown>) => handleImPush(container, { tp: 'user_im', info });
/**
 * Reading the provider builds the list when nothing has loaded it yet, so calling this can itself
 * start a fetch. It gives an empty array while there is no value.
 */
const items = () => AsyncValue.valueOf(container.read(contactListProvider))?.items ?? [];

test('a message for a listed conversation moves it up, counts it and reads the total again', async () => {
  // Conversation 6 goes from time 1000 to 5000, past the 2000 of conversation 5, and its unread
  // count from 0 to 1. The check comes before the flush because the list changes without waiting
  // for the server.
  push({ msg_id: '70', contact_id: '6', sender_uid: '9', create_time_ms: '5000' });
  expect(items().map((c) => [c.contactId, c.unreadCount])).toEqual([
    [6, 1],
    [5, 1],
  ]);
  await flush();
  expect(api.callsOf('fetchUnreadTotal')).toHaveLength(2);
  // Still the fetch of the setup: a message that a listed conversation took needs no reload.
  expect(api.callsOf('fetchContacts')).toHaveLength(1);
});

test('a pushed time past the Date range counts as none: the conversation has no time and sorts as the oldest', () => {
  // A `Date` holds at most 8.64e15 ms and this number is about 9.007e15. Kept as a time it would
  // put conversation 5 first; counted as none, it drops 5 from the top to below 6, whose time is
  // 1000.
  push({ msg_id: '70', contact_id: '5', sender_uid: '8', create_time_ms: String(Number.MAX_SAFE_INTEGER) });
  expect(items().map((c) => c.contactId)).toEqual([6, 5]);
  expect(chatTimeLabel(contactActivityTime(items()[1]!), new Date())).toBe('');
});

test('twenty pushes while the total is read give one more read of it, not twenty', async () => {
  // Holds the read that the first push starts, so the other nineteen pushes arrive while it is on
  // its way.
  const reading = api.hold<number>('fetchUnreadTotal');
  for (let i = 0; i < 20; i++) push({ msg_id: 100 + i, contact_id: 6, sender_uid: 9 });
  reading.resolve(20);
  // One flush lets the held read settle and the waiting one start, the next lets that one finish.
  // A further read would show up in the count by then.
  await flush();
  await flush();
  // The first build's read, the one the first push started, and one for the other nineteen.
  expect(api.callsOf('fetchUnreadTotal')).toHaveLength(3);
});

describe('a message of a conversation the list does not hold', () => {
  const total = () => AsyncValue.valueOf(container.read(unreadTotalProvider));

  test('reloads the list and counts on the badge', async () => {
    api.page([{ contactId: 7, peerUser: { uid: 10 }, unreadCount: 1 }]);
    // The badge takes its number from a fresh read of the server's total, so the fake server has
    // to count the new message too.
    api.defaults.total = 1;
    push({ msg_id: 71, contact_id: 7, sender_uid: 10 });
    await flush();
    // The reloaded page replaces the list: 5 and 6 are gone because this page does not hold them.
    expect(items().map((c) => c.contactId)).toEqual([7]);
    expect(total()).toBe(1);
  });

  // Nobody opened Messages yet: the badge on its tab still counts the first message of a new chat.
  test('counts on the badge while the list was never loaded', async () => {
    // The container of the setup has already loaded the list, so it is exchanged for one in which
    // only the total is watched. `afterEach` disposes whichever container the variable holds last.
    container.dispose();
    ({ api, container } = await imContainerAs(42));
    container.listen(unreadTotalProvider, () => undefined);
    await flush();
    api.defaults.total = 1;
    push({ msg_id: 71, contact_id: 7, sender_uid: 10 });
    await flush();
    expect(total()).toBe(1);
  });
});

// Reading a list that holds nothing fetches its first page: a reload asked in the same step is that same page.
describe('a list that holds nothing yet: its first page is fetched once', () => {
  // Each row gives its name, the steps that bring the list to its empty state, and the change that
  // asks for a reload.
  test.each<[string, () => Promise<void>, () => void]>([
    ['never loaded, a push', async () => undefined, () => push({ msg_id: 71, contact_id: 7, sender_uid: 10 })],
    [
      'never loaded, a return to the app',
      async () => undefined,
      () => container.read(imPushTargetsProvider).refreshContacts(),
    ],
    [
      'dropped by a sign-in while no page showed it, a push',
      async () => {
        // A plain read loads the list without leaving a listener on it, so the session change
        // drops it while nobody watches and nothing builds it again at once.
        container.read(contactListProvider);
        await flush();
        sessionChanges.notify();
      },
      () => push({ msg_id: 71, contact_id: 7, sender_uid: 10 }),
    ],
  ])('%s', async (_name, before, change) => {
    container.dispose();
    ({ api, container } = await imContainerAs(42));
    await before();
    // Counted after the preparation, because the third row has already fetched the list once for
    // the earlier session.
    const fetched = api.callsOf('fetchContacts').length;
    api.page([{ contactId: 7, peerUser: { uid: 10 }, unreadCount: 1 }]);
    change();
    await flush();
    // Touching the list's notifier builds it, and that build fetches the first page. A refresh
    // that fetched on its own as well would make this two.
    expect(api.callsOf('fetchContacts')).toHaveLength(fetched + 1);
    expect(items().map((c) => c.contactId)).toEqual([7]);
  });
});

test('with the chat page of the peer on top, its unread counts are zeroed', async () => {
  // The conversation has to be loaded before the push: only a loaded one can mark the message
  // read.
  container.listen(conversationProvider(conversationKey(8, 5)), () => undefined);
  await flush();
  container.read(openConversationProvider.notifier).open({ peerUid: 8, contactId: 5 });
  push({ msg_id: 72, contact_id: 5, sender_uid: 8 });
  // The count was 1 before the push, so zero means that the older unread message is cleared along
  // with the new one. No flush is needed, as the list is zeroed locally.
  expect(items()[0]).toMatchObject({ contactId: 5, unreadCount: 0, unreadGiftCount: 0 });
});

// A chat opened from a profile before its first message: the list learns of it with that message.
test('with the chat page of a peer the list does not hold yet on top, the list takes the new conversation', async () => {
  // Opened by peer alone, since no contact id is known before the first message.
  container.read(openConversationProvider.notifier).open({ peerUid: 10 });
  // `items()` is read here, before the push, so the page the server gives next is 7 followed by
  // the present 5 and 6.
  api.defaults.page = { contacts: [{ contactId: 7, peerUser: { uid: 10 } }, ...items()] };
  push({ msg_id: 73, contact_id: 7, sender_uid: 10 });
  await flush();
  expect(items().map((c) => c.contactId)).toEqual([7, 5, 6]);
});

describe('for the conversation on top', () => {
  const key = conversationKey(8, 5);
  const woof = {
    msg_id: '55',
    contact_id: '5',
    sender_uid: '8',
    is_sender: '0',
    content: { text_content: { content: 'woof' } },
  };

  test('a loaded one takes the message and marks it read', async () => {
    api.then('fetchMessages', { value: { list: [{ msgId: 20 }] } });
    const p = conversationProvider(key);
    container.listen(p, () => undefined);
    await flush();
    container.read(openConversationProvider.notifier).open(key);
    push(woof);
    await flush();
    expect(AsyncValue.valueOf(container.read(p))?.messages.map((m) => m.msgId)).toEqual([20, 55]);
    // The message was appended to the loaded history; a second fetch would mean that the
    // conversation was loaded again to get it.
    expect(api.callsOf('fetchMessages')).toHaveLength(1);
    // The arguments are the contact id, the message id and the peer's uid. Only the last call is
    // looked at, so receipts sent earlier do not matter.
    expect(api.callsOf('sendReadReceipt').at(-1)).toEqual([5, 55, 8]);
    expect(api.callsOf('clearUnread').at(-1)).toEqual([5, 8]);
    expect(items()[0]).toMatchObject({ contactId: 5, unreadCount: 0 });
  });

  // Its page shows the failure and its Retry: the message is not read, and the list and the
  // tab's badge keep counting it as the server does.
  test('one whose history failed to load keeps the message unread', async () => {
    api.fail('fetchMessages', new ServerError('history is down'));
    const p = conversationProvider(key);
    container.listen(p, () => undefined);
    await flush();
    container.read(openConversationProvider.notifier).open(key);
    // Taken just before the push, so the check below counts only the reads that the push causes.
    const totalReads = api.callsOf('fetchUnreadTotal').length;
    push(woof);
    await flush();
    expect(api.callsOf('clearUnread')).toEqual([]);
    // One unread from the setup plus this message makes 2; zeroing it here would hide a message
    // that the user could not see.
    expect(items()[0]).toMatchObject({ contactId: 5, unreadCount: 2 });
    expect(api.callsOf('fetchUnreadTotal')).toHaveLength(totalReads + 1);
  });

  // Read only once that history has come: until then the list and the badge count it.
  test.each([
    ['comes', { list: [{ msgId: 20 }] }, 0],
    ['fails', new ServerError('history is down'), 2],
  ])('one whose history is still on its way takes it there; when that history %s', async (_name, outcome, unread) => {
    // Keeps the history request open, so that the push lands between the start of the load and its
    // end.
    const page = api.hold<unknown>('fetchMessages');
    const p = conversationProvider(key);
    container.listen(p, () => undefined);
    await flush();
    container.read(openConversationProvider.notifier).open(key);
    push(woof);
    await flush();
    // Both rows must pass through 2 (1 from the setup and 1 pushed), whatever becomes of the
    // history later.
    expect(items()[0]).toMatchObject({ contactId: 5, unreadCount: 2 });
    if (outcome instanceof Error) page.reject(outcome);
    else page.resolve(outcome);
    await flush();
    await flush();
    expect(items()[0]).toMatchObject({ contactId: 5, unreadCount: unread });
    // The server is told once when the history came, and not at all when it failed, which keeps
    // its count equal to the list's.
    expect(api.callsOf('clearUnread')).toHaveLength(unread === 0 ? 1 : 0);
  });

  test('one that is not loaded starts no fetch', async () => {
    container.read(openConversationProvider.notifier).open(key);
    push(woof);
    await flush();
    expect(api.callsOf('fetchMessages')).toEqual([]);
    // `exists` looks without building. A `read` here would create the conversation and start the
    // very fetch that the test rules out.
    expect(container.exists(conversationProvider(key))).toBe(false);
  });
});

describe('a kept conversation that a push went past', () => {
  // Two keys for the same chat with peer 8. Each has its own kept state, so a push has to reach
  // both although it appends to one at most.
  const withContact = conversationKey(8, 5);
  const withoutContact = conversationKey(8);

  /** Loads the conversation of `key` with message 20; `watched` leaves a page on it. */
  async function keep(key: ConversationKey, watched: boolean) {
    // The build and a reload each ask for the contact id of a key without one.
    if (key.contactId === undefined)
      api.then('queryPeer', { value: { contactId: 5 } }).then('queryPeer', { value: { contactId: 5 } });
    // Answers one history request with message 20 alone, so 55 can only come from the push or from
    // a later fetch.
    api.then('fetchMessages', { value: { list: [{ msgId: 20 }] } });
    const off = container.listen(conversationProvider(key), () => undefined);
    await flush();
    // Without its listener the conversation stays in the container, as it does after its page has
    // closed.
    if (!watched) off();
  }
  const ids = (key: ConversationKey) =>
    AsyncValue.valueOf(container.read(conversationProvider(key)))?.messages.map((m) => m.msgId);
  // Filters on the second argument, the message id, so that receipts for message 20 are left out.
  const receiptsOf55 = () => api.callsOf('sendReadReceipt').filter(([, msgId]) => msgId === 55);

  // The columns are the name, the key of the kept conversation, whether a page still watches it,
  // the chats opened from bottom to top, the sender's uid and the expected outcome.
  test.each<[string, ConversationKey, boolean, ConversationKey[], number, 'on top' | 'fetched again' | 'untouched']>([
    ['closed after a visit', withContact, false, [], 8, 'fetched again'],
    ['closed, opened without a contact id', withoutContact, false, [], 8, 'fetched again'],
    ['on a page below another chat', withContact, true, [withContact, conversationKey(9, 6)], 8, 'fetched again'],
    [
      "closed while the peer's chat under its other key is on top",
      withoutContact,
      false,
      [withContact],
      8,
      'fetched again',
    ],
    ['on the page on top', withContact, true, [withContact], 8, 'on top'],
    ['of another peer', withContact, false, [], 9, 'untouched'],
  ])('%s', async (_name, key, watched, stack, from, outcome) => {
    await keep(key, watched);
    for (const open of stack) container.read(openConversationProvider.notifier).open(open);
    // Each peer writes in its own conversation: 8 in 5, 9 in 6.
    push({ msg_id: '55', contact_id: from === 8 ? '5' : '6', sender_uid: String(from) });
    await flush();
    // Nothing is fetched, and nothing marked read, while the conversation is not on screen.
    expect(api.callsOf('fetchMessages')).toHaveLength(1);
    // With the peer's other key on top there is no receipt either: that conversation was never
    // loaded, so it cannot take the message.
    expect(receiptsOf55()).toHaveLength(outcome === 'on top' ? 1 : 0);

    // Lies ready in every row, but only a conversation that fell behind may fetch it. The others
    // must leave it unused.
    api.then('fetchMessages', { value: { list: [{ msgId: 20 }, { msgId: 55 }] } });
    catchUpConversation(container, key);
    await flush();
    // The second call shows that the first one settled the debt: the count stays at 2 fetches, not
    // 3.
    catchUpConversation(container, key);
    await flush();
    const fetchedAgain = outcome === 'fetched again';
    expect(api.callsOf('fetchMessages')).toHaveLength(fetchedAgain ? 2 : 1);
    // The untouched conversation still has only 20, though the waiting answer also holds 55. The
    // one on top has 55 from the push itself.
    expect(ids(key)).toEqual(outcome === 'untouched' ? [20] : [20, 55]);
    if (fetchedAgain) expect(receiptsOf55()).toEqual([[5, 55, 8]]);
  });
});
