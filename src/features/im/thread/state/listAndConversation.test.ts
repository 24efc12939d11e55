/*
 * Checks how the contact list and the kept conversations keep each other current, running the
 * app's own providers in a container against a scripted fake API. A test first opens a
 * conversation with history 11 and 12, then changes something through the list or the
 * conversation, scripts the next replies, and calls the catch-up that a chat page coming on top
 * would trigger. Replies have to be scripted before the step that fetches them, and a flush lets
 * the pending work settle before anything is asserted. Where nothing should be fetched, the test
 * compares the call count from before the step with the count after it.
 */
import { RequestError } from '@/core/net';
import { AsyncValue, type Container } from '@/core/state';
import { flush } from '@test/async/flush';
import type { FakeImApi } from '@test/im/fakeImApi';
import { imContainerAs } from '@test/im/session';

import { contactListProvider } from '../../inbox/state';
import { type ConversationKey, conversationKey, type ImContact, type ImMessage } from '../../model';
import { conversationProvider } from './conversationNotifier';
import { catchUpConversation } from './openConversationPush';

const PEER = 99;
const CONTACT = 7;
const OTHER_PEER = 55;

const msg = (msgId: number): ImMessage => ({ msgId, isSender: 1, content: { textContent: { content: `m${msgId}` } } });
/**
 * Its last message has id 12, the newest id in the history that openedBefore loads. Unsending 12
 * therefore touches the list's preview, while unsending 11 does not.
 */
const item: ImContact = { contactId: CONTACT, peerUser: { uid: PEER, nick: 'Ann' }, lastMsg: msg(12) };
/** An own message as the server shows it once unsent. */
const unsent = (msgId: number): ImMessage => ({ msgId, isSender: 1, content: { tipsContent: { tips: 'unsent' } } });

let api: FakeImApi;
let container: Container;

beforeEach(async () => {
  ({ api, container } = await imContainerAs(42));
  api.page([item]);
  // The listener starts the list loading before a test opens a conversation; the flush inside
  // openedBefore gives that load time to finish.
  container.listen(contactListProvider, () => undefined);
});
afterEach(() => container.dispose());

/** A conversation opened once and left, as a chat page that was closed leaves it. */
async function openedBefore(key: ConversationKey) {
  const p = conversationProvider(key);
  api.then('fetchMessages', { value: { list: [msg(11), msg(12)] } });
  container.listen(p, () => undefined);
  await flush();
  // Returns a function rather than an array so that each call reads the provider's current ids. A
  // conversation without a value yields an empty array.
  return () => (AsyncValue.valueOf(container.read(p))?.messages ?? []).map((m) => m.msgId);
}

describe('clearing a conversation from the list', () => {
  // The two keys are not interchangeable: conversations are matched on peer and contact id
  // together, so a key holding only peer 99 differs from one holding 99 and 7. Clearing starts
  // from the list item, which has both ids, and must reach the kept conversation under either key.
  test.each([
    ['opened with its contact id', conversationKey(PEER, CONTACT)],
    ['opened by the peer alone', conversationKey(PEER)],
  ])('a kept conversation %s shows the cleared history when its page is next on top', async (_, key) => {
    api.then('queryPeer', { value: { contactId: CONTACT } });
    const shown = await openedBefore(key);
    expect(shown()).toEqual([11, 12]);

    await container.read(contactListProvider.notifier).clearConversation(item);
    // The server holds no messages of it now.
    api.then('fetchMessages', { value: { list: [] } });
    // Catching up fetches only if the clear left the conversation behind. Without that mark the
    // ids would still read 11 and 12, although the server now answers with an empty history.
    catchUpConversation(container, key);
    await flush();
    expect(shown()).toEqual([]);
  });

  test("another peer's conversation is not fetched again", async () => {
    const other = conversationKey(OTHER_PEER, 8);
    const shown = await openedBefore(other);
    // Taken after the opening fetch, so any further fetch caused by clearing peer 99 would raise
    // the count.
    const fetches = api.callsOf('fetchMessages').length;

    await container.read(contactListProvider.notifier).clearConversation(item);
    catchUpConversation(container, other);
    await flush();
    expect(api.callsOf('fetchMessages')).toHaveLength(fetches);
    expect(shown()).toEqual([11, 12]);
  });

  test('a refused clear leaves the kept history as it is', async () => {
    const key = conversationKey(PEER, CONTACT);
    const shown = await openedBefore(key);
    const fetches = api.callsOf('fetchMessages').length;
    api.fail('clearHistory', new Error('offline'));

    // The failure has to reach the caller of clearConversation, and the kept conversation must not
    // be marked behind by an attempt that failed.
    await expect(container.read(contactListProvider.notifier).clearConversation(item)).rejects.toThrow('offline');
    catchUpConversation(container, key);
    await flush();
    expect(api.callsOf('fetchMessages')).toHaveLength(fetches);
    expect(shown()).toEqual([11, 12]);
  });
});

describe('unsending in a conversation', () => {
  const key = conversationKey(PEER, CONTACT);
  const listed = () => {
    const list = AsyncValue.valueOf(container.read(contactListProvider));
    return list?.items.map((c) => c.lastMsg?.content);
  };

  test('unsending the message the list shows as its preview reads the list again', async () => {
    await openedBefore(key);
    // Both replies are scripted up front because one withdraw leads to two reads: the
    // conversation's history and, since 12 is the listed preview, the contact list.
    api.then('fetchMessages', { value: { list: [msg(11), unsent(12)] } });
    api.page([{ ...item, lastMsg: unsent(12) }]);

    await container.read(conversationProvider(key).notifier).withdraw(msg(12));
    await flush();
    expect(listed()).toEqual([{ tipsContent: { tips: 'unsent' } }]);
  });

  test('unsending an earlier message leaves the list as it is', async () => {
    await openedBefore(key);
    const fetches = api.callsOf('fetchContacts').length;
    api.then('fetchMessages', { value: { list: [unsent(11), msg(12)] } });

    await container.read(conversationProvider(key).notifier).withdraw(msg(11));
    await flush();
    expect(api.callsOf('fetchContacts')).toHaveLength(fetches);
    expect(listed()).toEqual([msg(12).content]);
  });
});

describe('messages that no push brought (the push link was down)', () => {
  const key = conversationKey(PEER, CONTACT);
  const unreadListed = () => AsyncValue.valueOf(container.read(contactListProvider))?.items[0]?.unreadCount;

  test('a kept conversation the list shows with unread messages fetches its history, and reads them, when opened again', async () => {
    const shown = await openedBefore(key);
    // Back in the foreground the list is read again and knows of two new messages.
    api.page([{ ...item, lastMsg: msg(14), unreadCount: 2 }]);
    // No push arrives and nothing here marks the conversation behind; the unread count of 2 in the
    // refreshed list is the only sign that 13 and 14 were missed.
    await container.read(contactListProvider.notifier).refresh();
    api.then('fetchMessages', { value: { list: [msg(11), msg(12), msg(13), msg(14)] } });

    catchUpConversation(container, key);
    await flush();
    expect(shown()).toEqual([11, 12, 13, 14]);
    // The count goes from 2 to 0 without another list page being scripted, so catching up also
    // clears the unread count held by the list.
    expect(unreadListed()).toBe(0);
  });

  // Each row carries a function because the container does not exist yet when the table is built.
  // The test calls it after opening the conversation, so the change hits one that is already kept.
  test.each([
    [
      'the list shows unread messages in it',
      async () => {
        api.page([{ ...item, lastMsg: msg(14), unreadCount: 2 }]);
        await container.read(contactListProvider.notifier).refresh();
      },
    ],
    [
      'its history was cleared from the list',
      () => container.read(contactListProvider.notifier).clearConversation(item),
    ],
  ])(
    'a catch-up that fails while offline (%s) keeps the history shown and tries again next time',
    async (_, missed) => {
      const p = conversationProvider(key);
      const shown = await openedBefore(key);
      await missed();
      api.fail('fetchMessages', new RequestError('Network error', true));

      catchUpConversation(container, key);
      await flush();
      // The chat stays on screen, composer and all, instead of giving way to the error page.
      expect(container.read(p)).toMatchObject({ kind: 'data', isRefreshing: false });
      expect(shown()).toEqual([11, 12]);

      api.then('fetchMessages', { value: { list: [msg(11), msg(12), msg(13), msg(14)] } });
      // Nothing marks the conversation again between the two calls. The second one fetches only
      // because the failed attempt left it still needing to catch up.
      catchUpConversation(container, key);
      await flush();
      expect(shown()).toEqual([11, 12, 13, 14]);
    },
  );

  test('a kept conversation the list shows as read opens as it was, without fetching', async () => {
    const shown = await openedBefore(key);
    const fetches = api.callsOf('fetchMessages').length;

    catchUpConversation(container, key);
    await flush();
    expect(api.callsOf('fetchMessages')).toHaveLength(fetches);
    expect(shown()).toEqual([11, 12]);
  });
});

describe('the first message of a conversation the list does not hold', () => {
  test('sending it reads the list again, which then shows the conversation', async () => {
    const other = conversationKey(OTHER_PEER, 8);
    await openedBefore(other);
    // The list loaded so far holds only contact 7. This page is what a second read returns, so
    // contact 8 can appear only if sending triggered that read.
    api.page([{ contactId: 8, peerUser: { uid: OTHER_PEER }, lastMsg: msg(30) }, item]);

    expect(await container.read(conversationProvider(other).notifier).sendText('hello')).toMatchObject({ ok: true });
    await flush();
    expect(AsyncValue.valueOf(container.read(contactListProvider))?.items.map((c) => c.contactId)).toEqual([
      8,
      CONTACT,
    ]);
  });

  test('sending in a listed conversation puts the message on it without reading the list again', async () => {
    await openedBefore(conversationKey(PEER, CONTACT));
    const fetches = api.callsOf('fetchContacts').length;

    await container.read(conversationProvider(conversationKey(PEER, CONTACT)).notifier).sendText('hello');
    await flush();
    // An equal count shows that the new preview was written into the loaded list locally, not
    // fetched from the server.
    expect(api.callsOf('fetchContacts')).toHaveLength(fetches);
    expect(AsyncValue.valueOf(container.read(contactListProvider))?.items[0]?.lastMsg?.content).toEqual({
      textContent: { content: 'hello' },
    });
  });
});
