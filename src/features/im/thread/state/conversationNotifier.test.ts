/*
 * Drives the conversation notifier in a real state container, with the messaging server and the
 * contact list replaced by fakes that record what they are told. Replies come from queues, or from
 * held promises that a test settles by hand to choose the order of events; flush then lets the
 * work that waited go on. A test fills the queues before the call that takes from them, acts
 * through the notifier, and compares the state with the two logs. The fakes and the container are
 * made anew for each test.
 */
import { RequestError, ServerError } from '@/core/net';
import { installPlatform } from '@/core/platform';
import { sessionChanges } from '@/core/session';
import { AsyncValue, type Container, createContainer } from '@/core/state';
import { flush } from '@test/async/flush';
import { type Held, held } from '@test/async/held';
import { createFakePlatform } from '@test/platform/fakes';

import { type ImApi, imApiProvider } from '../../api';
import { ContactListNotifier, contactListProvider, emptyContactList } from '../../inbox/state';
import {
  type ConversationKey,
  conversationKey,
  type ImMessage,
  type ImMessageContent,
  type ImMessagePage,
  ImSendStatus,
} from '../../model';
import { conversationProvider } from './conversationNotifier';
import type { ConversationState } from './conversationState';

const PEER = 99;
const CONTACT = 7;

/**
 * Leaves the msgId key out when there is no id, and spreads extra last, so that it can replace the
 * content as well.
 */
const msg = (msgId: number | undefined, text = `m${msgId}`, extra: Partial<ImMessage> = {}): ImMessage => ({
  ...(msgId === undefined ? {} : { msgId }),
  content: { textContent: { content: text } },
  ...extra,
});

/** A messaging server whose replies the test scripts; unscripted calls answer at once. */
class FakeImApi {
  /**
   * The requests in the order they came, written down before a reply fails or waits, so a refused
   * call is here too. A call answered by a mockImplementationOnce of a test leaves no entry.
   */
  readonly calls: string[] = [];
  /**
   * Undefined makes the peer query answer without a contact id, as for a peer with no
   * conversation.
   */
  peerContact: number | undefined = CONTACT;
  /**
   * Each history fetch takes the first of these. An Error put among them is thrown instead of
   * returned, and an empty queue answers with a page that has neither a list nor hasMore.
   */
  pages: ImMessagePage[] = [];
  /** Each send takes the next of these, or answers with a stored copy. */
  sends: Held<ImMessage>[] = [];
  readReceiptFails = false;
  withdrawFails = false;
  /**
   * Unscripted sends are numbered from 5000, far above the ids the tests write by hand, so such a
   * message is easy to tell apart.
   */
  private nextId = 5000;

  queryPeer = jest.fn(async (peerUid: number) => {
    this.calls.push(`queryPeer ${peerUid}`);
    return this.peerContact === undefined ? {} : { contactId: this.peerContact };
  });
  /**
   * msgId is the cursor for older pages; the log shows "-" for a call without one, which asks for
   * the newest page.
   */
  fetchMessages = jest.fn(async (contactId: number, peerUid: number, msgId?: number) => {
    this.calls.push(`fetch ${contactId} ${peerUid} ${msgId ?? '-'}`);
    const page = this.pages.shift();
    if (page instanceof Error) throw page;
    return page ?? {};
  });
  sendMessage = jest.fn(async (_contactId: number, content: ImMessageContent, _receiver: number) => {
    this.calls.push('send');
    const next = this.sends.shift();
    if (next) return next.promise;
    return { msgId: this.nextId++, isSender: 1, content };
  });
  sendReadReceipt = jest.fn(async (contactId: number, msgId: number, peerUid: number) => {
    this.calls.push(`receipt ${contactId} ${msgId} ${peerUid}`);
    if (this.readReceiptFails) throw new ServerError('no receipts today');
  });
  clearUnread = jest.fn(async (contactId: number, peerUid: number) => {
    this.calls.push(`clearUnread ${contactId} ${peerUid}`);
    return [];
  });
  withdrawMessage = jest.fn(async (contactId: number, msgId: number) => {
    this.calls.push(`withdraw ${contactId} ${msgId}`);
    if (this.withdrawFails) throw new ServerError('too late to unsend');
  });
}

/** The conversation list as far as a conversation reaches it: what it was told. */
class RecordingContactList extends ContactListNotifier {
  /**
   * Static, because the container makes the notifier itself and a test has no instance at hand to
   * read from.
   */
  static log: string[] = [];
  /**
   * Answers without asking the server, so the contact list adds no calls to those of the
   * conversation.
   */
  override async buildAsync() {
    return emptyContactList;
  }
  override applyMessage(m: ImMessage): boolean {
    RecordingContactList.log.push(`apply ${m.msgId}`);
    return true;
  }
  override clearUnreadLocal(contactId: number): void {
    RecordingContactList.log.push(`clearUnreadLocal ${contactId}`);
  }
}

let api: FakeImApi;
let targetLog: string[];
let container: Container;

beforeEach(() => {
  api = new FakeImApi();
  // Both names hold the same array, so what the contact list records shows up in targetLog. A test
  // that empties it midway must do so in place; a new array under one name would part the two.
  targetLog = RecordingContactList.log = [];
  container = createContainer({
    overrides: [
      imApiProvider.overrideWithValue(api as unknown as ImApi),
      contactListProvider.overrideWithNotifier(() => new RecordingContactList()),
    ],
  });
});
afterEach(() => container.dispose());

const withContact = conversationKey(PEER, CONTACT);

/** Opens the conversation as a watching page would, and waits for its first state. */
async function open(key: ConversationKey = withContact) {
  const p = conversationProvider(key);
  container.listen(p, () => undefined);
  await flush();
  return {
    p,
    // Read anew on each call: after a reload or a new session these give the current notifier and
    // state, not the ones at opening.
    notifier: () => container.read(p.notifier),
    state: () => AsyncValue.valueOf(container.read(p)) as ConversationState,
  };
}

describe('opening a conversation', () => {
  test('a key with a contact id skips the peer query, lists the newest page and marks it read', async () => {
    api.pages = [{ list: [msg(11), msg(12), msg(undefined, 'no id')], hasMore: 1 }];
    const { state } = await open();
    expect(state()).toMatchObject({
      peerUid: PEER,
      contactId: CONTACT,
      hasMore: true,
      loadingMore: false,
      pending: [],
    });
    expect(state().messages.map((m) => m.content?.textContent?.content)).toEqual(['m11', 'm12', 'no id']);
    // The newest id is the last one present, scanning back over messages without one.
    expect(api.calls).toEqual([
      `fetch ${CONTACT} ${PEER} -`,
      `receipt ${CONTACT} 12 ${PEER}`,
      `clearUnread ${CONTACT} ${PEER}`,
    ]);
    expect(targetLog).toEqual([`clearUnreadLocal ${CONTACT}`]);
  });

  // A receipt has to name a message id, and here there is none; clearing the counts needs only the
  // contact and the peer.
  test('an empty conversation clears its unread counts without a read receipt', async () => {
    await open();
    expect(api.calls).toEqual([`fetch ${CONTACT} ${PEER} -`, `clearUnread ${CONTACT} ${PEER}`]);
  });

  test('a peer without a conversation is unavailable: no history call, and sending is refused', async () => {
    // The key below has no contact id, so the notifier must ask for one and gets an empty answer.
    // The calls checked at the end stop at that query.
    api.peerContact = undefined;
    const { notifier, state } = await open(conversationKey(PEER));
    expect(state()).toEqual({ peerUid: PEER, messages: [], pending: [], hasMore: false, loadingMore: false });
    expect(await notifier().sendText('hello')).toEqual({
      ok: false,
      message: 'This conversation is unavailable',
      silent: false,
    });
    expect(api.calls).toEqual([`queryPeer ${PEER}`]);
  });

  // The receipt goes out before the counts are cleared, so its failure stops both the server's
  // clearing and the one in the contact list.
  test('a refused read receipt leaves the unread counts alone', async () => {
    api.readReceiptFails = true;
    api.pages = [{ list: [msg(11)] }];
    await open();
    expect(api.clearUnread).not.toHaveBeenCalled();
    expect(targetLog).toEqual([]);
  });

  test.each([
    ['opening', async () => open()],
    [
      'a pushed message',
      async () => {
        // Opening marks read as well. This one-time success goes to that marking and is used
        // before the failing implementation set in the test body, so the failure belongs to the
        // pushed message alone.
        api.clearUnread.mockImplementationOnce(async () => []);
        const { notifier } = await open();
        notifier().appendIncoming(msg(12));
      },
    ],
  ])(
    'an unexpected failure of the read marking after %s is logged as text, never left unhandled',
    async (_name, run) => {
      const fake = createFakePlatform();
      installPlatform(fake);
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => void unhandled.push(reason);
      // Nothing a test can await stands for the read marking, so a failure nobody caught would
      // surface only as this event of the process.
      process.on('unhandledRejection', onUnhandled);
      try {
        api.clearUnread.mockImplementation(async () => {
          throw new TypeError('reply is not iterable');
        });
        await run();
        await flush();
        expect(unhandled).toEqual([]);
        // Exactly one line is expected, so one failure is logged once. The line break in the
        // pattern shows that the entry goes on after the message.
        expect(fake.lines).toEqual([expect.stringMatching(/^\[crash\] TypeError: reply is not iterable\n/)]);
      } finally {
        // The listener belongs to the process and would outlive the test, so it is taken off even
        // when an expectation above fails.
        process.off('unhandledRejection', onUnhandled);
      }
    },
  );

  test('a failing first page fails the build; reload replaces it', async () => {
    // The first entry is thrown when the conversation opens; the second answers the reload.
    api.pages = [new ServerError('history is down') as unknown as ImMessagePage, { list: [msg(3)] }];
    const { p, notifier, state } = await open();
    expect(container.read(p)).toMatchObject({ kind: 'error', error: new ServerError('history is down') });
    await notifier().reload();
    expect(state().messages.map((m) => m.msgId)).toEqual([3]);
  });

  test('the same peer with and without a contact id has two states', () => {
    expect(conversationProvider(conversationKey(PEER))).not.toBe(conversationProvider(withContact));
    // A key made by a second call with the same two ids leads to the same provider, so callers
    // need not share the key object.
    expect(conversationProvider(conversationKey(PEER, CONTACT))).toBe(conversationProvider(withContact));
  });
});

describe('a message pushed while the first page loads', () => {
  // The opening and the push both give a reason to mark read, yet one receipt is expected, naming
  // the pushed message 30 as the newest.
  const receipt30 = [`receipt ${CONTACT} 30 ${PEER}`];
  // The server may read the page before it stores the pushed message, or after.
  test.each([
    ['the page was read before it was stored', withContact, CONTACT, [20], [20, 30], receipt30],
    ['the page has it already', withContact, CONTACT, [20, 30], [20, 30], receipt30],
    ['a deep link still asks for its conversation', conversationKey(PEER), CONTACT, [20], [20, 30], receipt30],
    ['a deep link to a peer the server knows no conversation with', conversationKey(PEER), undefined, [], [30], []],
  ])(
    '%s: it is listed once, and marked read when the conversation is known',
    async (_name, key, peerContact, pageIds, shown, receipts) => {
      // Both replies are held so that the push can come before either of them. With a contact id
      // in the key the peer query is never made, and peerReply stays unused.
      const peerReply = held<{ contactId?: number }>();
      const page = held<ImMessagePage>();
      api.queryPeer.mockImplementationOnce(() => peerReply.promise);
      api.fetchMessages.mockImplementationOnce(() => page.promise);
      const p = conversationProvider(key);
      container.listen(p, () => undefined);
      // Nothing has been awaited since the listener was added, so there is no list to append to
      // yet; the message has to be kept until the page is in.
      container.read(p.notifier).appendIncoming(msg(30));
      peerReply.resolve(peerContact === undefined ? {} : { contactId: peerContact });
      await flush();
      page.resolve({ list: pageIds.map((id) => msg(id)) });
      await flush();
      const state = AsyncValue.valueOf(container.read(p)) as ConversationState;
      expect(state.messages.map((m) => m.msgId)).toEqual(shown);
      // In the last case the message is shown although no contact id is known. A receipt needs
      // that id, so none goes out.
      expect(api.calls.filter((c) => c.startsWith('receipt'))).toEqual(receipts);
    },
  );
});

describe('sending', () => {
  test('a message shows at once as sending, then as the stored copy', async () => {
    const { notifier, state } = await open();
    const reply = held<ImMessage>();
    api.sends = [reply];
    const result = notifier().sendText('  hi there  ');
    await flush();
    // The reply is still held, so this is the state between the tap and the answer: the text is
    // trimmed already, and only a local id names the message.
    expect(state().pending).toEqual([
      {
        status: ImSendStatus.sending,
        localId: expect.stringMatching(/^local-\d{16,}$/),
        content: { textContent: { content: 'hi there' } },
      },
    ]);
    reply.resolve(msg(77, 'hi there', { isSender: 1 }));
    expect(await result).toEqual({ ok: true, value: undefined });
    expect(state().pending).toEqual([]);
    expect(state().messages.map((m) => m.msgId)).toEqual([77]);
    // The contact list is told of the stored copy as well, so it can follow what was sent from
    // here.
    expect(targetLog).toContain('apply 77');
  });

  test('a failed send turns failed at its place and retries at the end under the same local id', async () => {
    const { notifier, state } = await open();
    const first = held<ImMessage>();
    const second = held<ImMessage>();
    // Sends take these in order: "one" waits for the first, "two" for the second.
    api.sends = [first, second];
    const failing = notifier().sendText('one');
    const waiting = notifier().sendText('two');
    await flush();
    first.reject(new ServerError('receiver blocked you'));
    expect(await failing).toEqual({ ok: false, message: 'receiver blocked you', silent: false });
    const [failed, sending] = state().pending;
    expect([failed?.status, sending?.status]).toEqual([ImSendStatus.failed, ImSendStatus.sending]);

    const retry = held<ImMessage>();
    api.sends = [retry];
    // Left without an await, since the retry must still be on its way when the second tap comes.
    const retried = notifier().retrySend(failed!);
    // A second tap on the same (now sending) message sends nothing more.
    await notifier().retrySend(failed!);
    // "two" was behind the failed message and is now before it: a retry moves its item to the end
    // and keeps the local id.
    expect(state().pending.map((p) => [p.localId, p.status])).toEqual([
      [sending!.localId, ImSendStatus.sending],
      [failed!.localId, ImSendStatus.sending],
    ]);
    // These are "one", "two" and a single retry; a second retry would make four.
    expect(api.sendMessage).toHaveBeenCalledTimes(3);
    retry.resolve(msg(80));
    second.resolve(msg(81));
    await retried;
    await waiting;
    expect(state().pending).toEqual([]);
    expect(state().messages.map((m) => m.msgId)).toEqual([80, 81]);
  });

  // The client has toasted a transport failure already; the page must not show it a second time.
  test.each([
    ['a refusal of the server is for the page to show', new ServerError('receiver blocked you'), false],
    ['a failure the client toasted is not shown again', new RequestError('Network error', true), true],
  ])('%s', async (_name, error, silent) => {
    const { notifier, state } = await open();
    const reply = held<ImMessage>();
    api.sends = [reply];
    const failing = notifier().sendText('one');
    await flush();
    reply.reject(error);
    // Both failures return the error's own message and leave the item failed, ready for a retry.
    // Only silent differs: it is true for the error built with true.
    expect(await failing).toEqual({ ok: false, message: error.message, silent });
    expect(state().pending.map((p) => p.status)).toEqual([ImSendStatus.failed]);
  });

  test('two sends in the same instant get different local ids', async () => {
    const { notifier, state } = await open();
    // Neither reply is ever settled, so both items stay pending and can be compared.
    api.sends = [held(), held()];
    void notifier().sendText('a');
    void notifier().sendText('b');
    await flush();
    const [a, b] = state().pending;
    // Both items are made without a pause between them, so the clock alone could give them one id.
    // messageListRows builds the key of a pending row from this id, so two alike would clash in
    // the list.
    expect(a?.localId).not.toBe(b?.localId);
  });

  test('a reply that a push listed first is not added twice, and its pending item still goes', async () => {
    const { notifier, state } = await open();
    const reply = held<ImMessage>();
    api.sends = [reply];
    const sent = notifier().sendText('hi');
    await flush();
    // The push brings the own message before the reply to its send does, and then brings it again.
    // The reply must find 77 listed and still remove its pending item.
    notifier().appendIncoming(msg(77));
    notifier().appendIncoming(msg(77));
    reply.resolve(msg(77));
    await sent;
    expect(state().messages.map((m) => m.msgId)).toEqual([77]);
    expect(state().pending).toEqual([]);
    // Each push marks read, even a duplicate.
    expect(api.sendReadReceipt).toHaveBeenCalledTimes(2);
  });

  // Sending only spaces counts as a success, so the page has no error to show. The blocked word
  // gives a result that is not silent, and neither text leaves a pending item behind.
  test.each([
    ['spaces only send nothing', '   ', { ok: true, value: undefined }, 0],
    [
      'a blocked word is refused before sending',
      'cheap 毒品 here',
      {
        ok: false,
        message: "This text contains content that can't be published. Please edit it and try again.",
        silent: false,
      },
      0,
    ],
  ])('%s', async (_name, text, expected, sends) => {
    const { notifier, state } = await open();
    expect(await notifier().sendText(text)).toEqual(expected);
    expect(api.sendMessage).toHaveBeenCalledTimes(sends);
    expect(state().pending).toEqual([]);
  });

  test('a text of 3000 emoji goes out as its first 2048', async () => {
    const { notifier } = await open();
    // One of these emoji is two code points and four UTF-16 units. A cut at 2048 units would keep
    // 512 of them; counted as the user sees them, 2048 stay, which is 8192 units.
    await notifier().sendText('👍🏽'.repeat(3000));
    const sent = api.sendMessage.mock.calls[0]?.[1].textContent?.content;
    expect(sent).toBe('👍🏽'.repeat(2048));
  });

  test('media messages carry one payload with only the values given', async () => {
    const { notifier } = await open();
    await notifier().sendImageMessage('https://cdn/p.jpg');
    // The duration is cut to whole seconds, not rounded: 12.9 goes out as 12.
    await notifier().sendVideoMessage(12.9, 'mp4', 2048, 'https://cdn/v.mp4');
    await notifier().sendVideoMessage(undefined, undefined, 10, 'https://cdn/v2');
    // The format of a file comes from the end of its name, in lower case: "Report.PDF" gives pdf.
    // "README" has no dot and so gets no format.
    await notifier().sendFileMessage('Report.PDF', 300, 'https://cdn/f');
    await notifier().sendFileMessage('README', 3, 'https://cdn/r');
    await notifier().sendSticker('https://cdn/s.gif', 4, 'wink');
    await notifier().sendSticker('https://cdn/s2.gif');
    expect(api.sendMessage.mock.calls.map((c) => c[1])).toEqual([
      { imageContent: { url: 'https://cdn/p.jpg' } },
      { videoContent: { url: 'https://cdn/v.mp4', duration: 12, format: 'mp4', size: 2048 } },
      { videoContent: { url: 'https://cdn/v2', size: 10 } },
      { fileContent: { url: 'https://cdn/f', name: 'Report.PDF', size: 300, format: 'pdf' } },
      { fileContent: { url: 'https://cdn/r', name: 'README', size: 3 } },
      { stickerContent: { url: 'https://cdn/s.gif', stickerId: 4, name: 'wink' } },
      { stickerContent: { url: 'https://cdn/s2.gif' } },
    ]);
  });
});

describe('older pages', () => {
  test('each page goes before the listed messages by the cursor, without repeating ids', async () => {
    // The second page repeats 20, which is listed already, and holds 18 twice; one row of each
    // remains. The message without an id cannot be compared with others and keeps its place.
    api.pages = [
      { list: [msg(20), msg(21)], hasMore: 1 },
      { list: [msg(18), msg(undefined, 'x'), msg(19), msg(20), msg(18)], hasMore: 1 },
      { list: [], hasMore: 1 },
    ];
    const { notifier, state } = await open();
    await notifier().loadEarlier();
    expect(state().messages.map((m) => m.msgId ?? 'x')).toEqual([18, 'x', 19, 20, 21]);
    // An empty page keeps the cursor: the same page is asked for again.
    await notifier().loadEarlier();
    await notifier().loadEarlier();
    // The cursor is the oldest id read so far: none at opening, 20 after the first page, 18 after
    // the second. It skips messages without an id.
    expect(api.fetchMessages.mock.calls.map((c) => c[2])).toEqual([undefined, 20, 18, 18]);
  });

  test('a failing page shows its error, and the next try clears it; only one fetch runs at a time', async () => {
    api.pages = [{ list: [msg(20)], hasMore: 1 }];
    const { notifier, state } = await open();
    const page = held<ImMessagePage>();
    // Serves only the next fetch and passes by the page queue, so the older page stays open until
    // the test rejects it.
    api.fetchMessages.mockImplementationOnce(() => page.promise);
    const loading = notifier().loadEarlier();
    // Returns without a fetch because the first call is still waiting; the count at the end would
    // show a second one.
    await notifier().loadEarlier();
    expect(state()).toMatchObject({ loadingMore: true });
    page.reject(new ServerError('slow down'));
    await loading;
    // hasMore stays true after the failure, so the same page can be asked for again.
    expect(state()).toMatchObject({ loadingMore: false, error: 'slow down', hasMore: true });
    api.pages = [{ list: [msg(19)], hasMore: 0 }];
    await notifier().loadEarlier();
    expect(state()).toMatchObject({ hasMore: false, loadingMore: false });
    expect(state().error).toBeUndefined();
    // The three are the opening, the page that failed and the try after it.
    expect(api.fetchMessages).toHaveBeenCalledTimes(3);
  });
});

describe('withdrawing and rebuilding', () => {
  test('a withdraw reloads the newest page and drops older pages, keeping the own messages on their way', async () => {
    // In order: the opening, the older page, and the reload that follows the withdraw. The new
    // text of message 20 shows that the last one replaced the list.
    api.pages = [
      { list: [msg(20), msg(21)], hasMore: 1 },
      { list: [msg(19)], hasMore: 0 },
      { list: [msg(20, 'You unsent a message'), msg(21)], hasMore: 1 },
    ];
    const { notifier, state } = await open();
    await notifier().loadEarlier();
    // Never settled, so this message is on its way during the whole reload.
    api.sends = [held()];
    void notifier().sendText('still going');
    await notifier().withdraw(msg(21));
    expect(api.calls).toContain(`withdraw ${CONTACT} 21`);
    // Message 19 came with an older page and is gone: the reload starts over from the newest page
    // instead of merging into what was listed.
    expect(state().messages.map((m) => m.content?.textContent?.content)).toEqual(['You unsent a message', 'm21']);
    expect(state().pending.map((p) => [p.content.textContent?.content, p.status])).toEqual([
      ['still going', ImSendStatus.sending],
    ]);
  });

  test('a failed withdraw is passed on and changes nothing', async () => {
    api.pages = [{ list: [msg(21)] }];
    const { notifier, state } = await open();
    api.withdrawFails = true;
    const before = state();
    // The notifier leaves the error to its caller; confirmUnsend turns it into a toast.
    await expect(notifier().withdraw(msg(21))).rejects.toEqual(new ServerError('too late to unsend'));
    // The very same state object is expected, so a refusal writes no new state at all, not even an
    // equal one. The single fetch below is the opening's.
    expect(state()).toBe(before);
    expect(api.fetchMessages).toHaveBeenCalledTimes(1);
  });

  test('sending and failed messages survive a reload in their order, and a failed one can still be retried', async () => {
    const { notifier, state } = await open();
    const [one, two, three] = [held<ImMessage>(), held<ImMessage>(), held<ImMessage>()];
    api.sends = [one, two, three];
    void notifier().sendText('one');
    void notifier().sendText('two');
    void notifier().sendText('three');
    await flush();
    one.reject(new ServerError('busy'));
    three.reject(new ServerError('busy'));
    await flush();
    const before = state().pending;
    api.pages = [{ list: [msg(30)] }];
    await notifier().reload();
    expect(state().messages.map((m) => m.msgId)).toEqual([30]);
    expect(state().pending).toEqual(before);
    expect(state().pending.map((p) => p.status)).toEqual([
      ImSendStatus.failed,
      ImSendStatus.sending,
      ImSendStatus.failed,
    ]);

    // The item was taken from the state before the reload and still works for a retry. The queue
    // of replies is empty by now, so the fake answers with id 5000.
    await notifier().retrySend(before[0]!);
    two.resolve(msg(32));
    await flush();
    // Sent messages join at the end as their replies arrive, not by id: 5000 was answered before
    // 32 and stands before it.
    expect(state().messages.map((m) => m.msgId)).toEqual([30, 5000, 32]);
    expect(state().pending.map((p) => [p.content.textContent?.content, p.status])).toEqual([
      ['three', ImSendStatus.failed],
    ]);
  });

  test('a send that finishes while the conversation reloads is kept, even when the new page was read before it', async () => {
    api.pages = [{ list: [msg(20)], hasMore: 1 }];
    const { notifier, state } = await open();
    const reply = held<ImMessage>();
    api.sends = [reply];
    const sent = notifier().sendText('late');
    const page = held<ImMessagePage>();
    // Holding the reload's page opens the gap in which the send below is answered.
    api.fetchMessages.mockImplementationOnce(() => page.promise);
    const reloading = notifier().reload();
    await flush();
    reply.resolve(msg(31, 'late', { isSender: 1 }));
    // The send completes on its own reply and does not wait for the reload, which is still open
    // here.
    expect(await sent).toEqual({ ok: true, value: undefined });
    expect(targetLog).toContain('apply 31');
    // This page lacks 31, as if the server had read it before storing the message. The notifier
    // must add 31 after the page, or the sent message would vanish from both lists.
    page.resolve({ list: [msg(20), msg(30)] });
    await reloading;
    expect(state().messages.map((m) => m.msgId)).toEqual([20, 30, 31]);
    expect(state().pending).toEqual([]);
  });

  test('a failed reload keeps the messages on their way; the next one shows them again', async () => {
    const { p, notifier, state } = await open();
    api.sends = [held(), held()];
    void notifier().sendText('a');
    // Index 1 is the reply for "b" only because the send of "a" has not yet taken its own from the
    // queue; that happens in the flush below.
    const failing = api.sends[1]!;
    void notifier().sendText('b');
    await flush();
    failing.reject(new ServerError('busy'));
    await flush();
    const before = state().pending;
    api.pages = [new ServerError('history is down') as unknown as ImMessagePage];
    // The reload resolves although its page failed: the failure is found in the provider's value,
    // not in a rejected promise.
    await notifier().reload();
    expect(container.read(p)).toMatchObject({ kind: 'error' });
    api.pages = [{ list: [msg(40)] }];
    await notifier().reload();
    expect(state().pending).toEqual(before);
  });

  test('an older page that arrives after a reload is dropped', async () => {
    api.pages = [{ list: [msg(20)], hasMore: 1 }];
    const { notifier, state } = await open();
    const page = held<ImMessagePage>();
    api.fetchMessages.mockImplementationOnce(() => page.promise);
    const older = notifier().loadEarlier();
    await flush();
    api.pages = [{ list: [msg(30)] }];
    await notifier().reload();
    // This page belongs to the history that the reload replaced. Joined now, message 10 would
    // stand right above 30 with no sign of what lies between.
    page.resolve({ list: [msg(10)], hasMore: 0 });
    await older;
    expect(state()).toMatchObject({ pending: [], hasMore: false, loadingMore: false });
    expect(state().messages.map((m) => m.msgId)).toEqual([30]);
  });

  // The flag says whether the older page is answered last. Both orders are run because either
  // failure may be the one that finds the other request still open.
  test.each([
    ['answers after the catch-up failed', true],
    ['answers before the catch-up failed', false],
  ])(
    'an older page on its way when a catch-up fails offline leaves Load earlier to tap again (it %s)',
    async (_, pageLast) => {
      api.pages = [{ list: [msg(20)], hasMore: 1 }];
      const { notifier, state } = await open();
      const page = held<ImMessagePage>();
      api.fetchMessages.mockImplementationOnce(() => page.promise);
      const catchUpPage = held<ImMessagePage>();
      const older = notifier().loadEarlier();
      // One-time implementations are used in the order of the calls: the older page took the
      // first, and the catch-up takes this one.
      api.fetchMessages.mockImplementationOnce(() => catchUpPage.promise);
      notifier().markBehind();
      notifier().catchUp();
      const settle = [
        () => catchUpPage.reject(new RequestError('Network error', true)),
        () => page.reject(new RequestError('Network error', true)),
      ];
      // Each failure is followed by a flush, so the notifier has dealt with the first before the
      // second arrives.
      for (const step of pageLast ? settle : settle.reverse()) {
        step();
        await flush();
      }
      await older;
      // The spinner went with the page it stood for: the header offers the page again.
      expect(state()).toMatchObject({ loadingMore: false, hasMore: true });
      expect(state().messages.map((m) => m.msgId)).toEqual([20]);
      api.pages = [{ list: [msg(19)], hasMore: 0 }];
      await notifier().loadEarlier();
      expect(state().messages.map((m) => m.msgId)).toEqual([19, 20]);
      // Both failures left the cursor at 20, so the page before the shown history is the one asked
      // for.
      expect(api.fetchMessages.mock.calls.at(-1)?.[2]).toBe(20);
    },
  );

  // With an overlap, 20 and 21 tie the new page to the history read so far, and 18 and 19 stay
  // above it. Without a shared id, whatever came between 21 and 30 is unknown, so the old messages
  // go and the cursor moves to 30.
  test.each([
    ['overlaps the history shown', [20, 21, 22], [18, 19, 20, 21, 22], 18],
    ['comes after a gap (more than a page came)', [30, 31], [30, 31], 30],
  ])('a catch-up keeps the older pages read when its newest page %s', async (_, newest, shown, cursor) => {
    // In order: the opening, the older page, the catch-up, and the page before whatever is shown
    // then.
    api.pages = [
      { list: [msg(20), msg(21)], hasMore: 1 },
      { list: [msg(18), msg(19)], hasMore: 1 },
      { list: newest.map((id) => msg(id)), hasMore: 1 },
      { list: [msg(17)], hasMore: 0 },
    ];
    const { notifier, state } = await open();
    await notifier().loadEarlier();
    notifier().markBehind();
    notifier().catchUp();
    await flush();
    expect(state().messages.map((m) => m.msgId)).toEqual(shown);
    expect(state()).toMatchObject({ hasMore: true, loadingMore: false });
    await notifier().loadEarlier();
    expect(api.fetchMessages.mock.calls.at(-1)?.[2]).toBe(cursor);
  });

  test('Load earlier right after a catch-up fetches the page before the new history, while an older page of the old one is still on its way', async () => {
    api.pages = [{ list: [msg(20)], hasMore: 1 }];
    const { notifier, state } = await open();
    const stalePage = held<ImMessagePage>();
    api.fetchMessages.mockImplementationOnce(() => stalePage.promise);
    const stale = notifier().loadEarlier();
    // The first of these answers the catch-up, the second the new older page. The stale request
    // has its own held reply and takes neither.
    api.pages = [
      { list: [msg(20), msg(21)], hasMore: 1 },
      { list: [msg(19)], hasMore: 0 },
    ];
    notifier().markBehind();
    notifier().catchUp();
    await flush();
    // The old request has not been answered yet, but the catch-up has ended its hold on loading,
    // so this call may fetch at once.
    const more = notifier().loadEarlier();
    expect(state().loadingMore).toBe(true);
    await more;
    // The late answer differs from the new page in both its message and hasMore. Neither shows up
    // afterwards, so the whole page is dropped.
    stalePage.resolve({ list: [msg(10)], hasMore: 1 });
    await stale;
    expect(state().messages.map((m) => m.msgId)).toEqual([19, 20, 21]);
    expect(state()).toMatchObject({ hasMore: false, loadingMore: false });
  });

  test('an older page is not asked for while the history is fetched again, so none joins it with a gap', async () => {
    api.pages = [
      { list: [msg(20), msg(21)], hasMore: 1 },
      { list: [msg(10), msg(11)], hasMore: 1 },
    ];
    const { notifier, state } = await open();
    await notifier().loadEarlier();
    const page = held<ImMessagePage>();
    api.fetchMessages.mockImplementationOnce(() => page.promise);
    const reloading = notifier().reload();
    // Makes no fetch. A page before the old cursor 10 would have joined the new history of 20 to
    // 22 and left a hole where 12 to 19 belong.
    await notifier().loadEarlier();
    page.resolve({ list: [msg(20), msg(21), msg(22)], hasMore: 1 });
    await reloading;
    expect(state().messages.map((m) => m.msgId)).toEqual([20, 21, 22]);
    api.pages = [{ list: [msg(18), msg(19)], hasMore: 1 }];
    await notifier().loadEarlier();
    expect(state().messages.map((m) => m.msgId)).toEqual([18, 19, 20, 21, 22]);
    // The call made during the reload is missing here. The cursor is 20 again at the end because
    // the reload dropped 10 and 11.
    expect(api.fetchMessages.mock.calls.map((c) => c[2])).toEqual([undefined, 20, undefined, 20]);
  });

  test('after a new session the old holder starts nothing: no send, no fetch, no read mark', async () => {
    api.pages = [
      { list: [msg(20)], hasMore: 1 },
      { list: [msg(30)], hasMore: 1 },
    ];
    const { notifier } = await open();
    // Keeps the object itself, as a page still open from the old session might; calling notifier()
    // again would read the container anew.
    const stale = notifier();
    sessionChanges.notify();
    await flush();
    // Counted after the flush, when the rebuild has made its own calls, so any further one would
    // come from the old holder.
    const calls = api.calls.length;
    expect(await stale.sendText('late')).toMatchObject({ ok: false });
    await stale.loadEarlier();
    stale.appendIncoming(msg(40));
    await flush();
    expect(api.calls).toHaveLength(calls);
  });

  test('a read marking of the old session sends nothing under the new one', async () => {
    api.pages = [{ list: [msg(20)] }, { list: [msg(40)] }];
    const receipt = held<void>();
    // Stops the first marking between its receipt and the clearing of the counts. This reply
    // bypasses the call log, so the only receipt found there is that of the new session.
    api.sendReadReceipt.mockImplementationOnce(() => receipt.promise);
    await open();
    sessionChanges.notify();
    await flush();
    // The old marking may go on from here; it must notice the new session and not clear the
    // counts.
    receipt.resolve();
    await flush();
    // Only the new session's own read marking clears its unread counts.
    expect(api.calls.filter((c) => !c.startsWith('fetch'))).toEqual([
      `receipt ${CONTACT} 40 ${PEER}`,
      `clearUnread ${CONTACT} ${PEER}`,
    ]);
  });

  test('a reply that arrives after a new session writes nothing into the new one', async () => {
    api.pages = [{ list: [msg(20)] }, { list: [msg(40)] }];
    const { notifier, state } = await open();
    const reply = held<ImMessage>();
    api.sends = [reply];
    const sent = notifier().sendText('late');
    await flush();
    sessionChanges.notify();
    await flush();
    // The rebuild has put its own clearing into the log. Emptying the array in place keeps it the
    // one the contact list writes to.
    targetLog.length = 0;
    reply.resolve(msg(31));
    // The server did store the message, so the sender is told of success. Only the writing is left
    // out: the list, the pending items and the contact list now belong to another session.
    expect(await sent).toEqual({ ok: true, value: undefined });
    expect(state().messages.map((m) => m.msgId)).toEqual([40]);
    expect(state().pending).toEqual([]);
    expect(targetLog).toEqual([]);
  });

  test('a build replaced while it waits fetches no history', async () => {
    api.peerContact = CONTACT;
    const peerReply = held<{ contactId: number }>();
    // Only the first build waits for this reply. The build after the session change asks again and
    // gets the fake's usual answer at once.
    api.queryPeer.mockImplementationOnce(() => peerReply.promise);
    const p = conversationProvider(conversationKey(PEER));
    container.listen(p, () => undefined);
    sessionChanges.notify();
    // Wakes the replaced build after its successor has begun. It has a contact id now and would
    // fetch history if it did not check that it is still current.
    peerReply.resolve({ contactId: CONTACT });
    await flush();
    // Only the new build's history call went out.
    expect(api.fetchMessages).toHaveBeenCalledTimes(1);
  });

  test('a new session drops the conversation and builds it for the new user', async () => {
    api.pages = [{ list: [msg(20)] }, { list: [msg(40)] }];
    const { p, state } = await open();
    sessionChanges.notify();
    // The previous account's messages are not shown while the new ones load.
    expect(container.read(p)).toEqual(AsyncValue.loading());
    await flush();
    expect(state().messages.map((m) => m.msgId)).toEqual([40]);
  });

  test('a new session keeps nothing of the conversations visited before and closed since', async () => {
    const keys = [1, 2, 3].map((peer) => conversationKey(peer, peer));
    for (const key of keys) {
      api.pages = [{ list: [msg(20 + key.peerUid)] }];
      // Stopping the listener leaves the conversation as a closed page would: no longer watched,
      // but with its state still held.
      const stop = container.listen(conversationProvider(key), () => undefined);
      await flush();
      stop();
    }
    expect(keys.filter((key) => container.exists(conversationProvider(key)))).toEqual(keys);
    sessionChanges.notify();
    // With no listener left, each state is dropped outright and not built again for the new
    // session.
    expect(keys.filter((key) => container.exists(conversationProvider(key)))).toEqual([]);
  });

  test('opening it again shows the kept state without fetching', async () => {
    api.pages = [{ list: [msg(20)] }];
    const first = await open();
    const calls = api.calls.length;
    const again = await open();
    // The same object, not an equal one. No page is queued for a second fetch, so one would also
    // have brought an empty list.
    expect(again.state()).toBe(first.state());
    expect(api.calls).toHaveLength(calls);
  });
});
