/*
 * Drives `handleImPush` in a real state container where just the push targets are replaced, by a
 * recorder. A case pushes a raw `info`, then compares the recorded calls, in their exact order,
 * with what is left in the announcement mailbox. The open-conversation stack is the real one, so
 * opening a page decides whether a push goes to that page or to the banner. The last group tests
 * that stack by itself, down to which entry a close takes out.
 */
import { type Container, createContainer } from '@/core/state';
import type { WsPushItem } from '@/core/ws';
import { openStorageAs } from '@test/im/session';

import { type ConversationKey, conversationKey, type ImMessage } from '../model';
import { handleImPush } from './imPushBinding';
import { incomingMessageProvider } from './incomingMessage';
import { openConversationProvider } from './openConversations';
import { type ImPushTargets, imPushTargetsProvider } from './pushTargets';

/** Records what a push asked of the list, the conversation and the total. */
class RecordingTargets implements ImPushTargets {
  readonly calls: string[] = [];
  /**
   * What `applyMessage` answers; false makes `handleImPush` reload the list with
   * `refreshContacts`.
   */
  listed = true;
  /** Whether the conversation on top marks a message it takes read. */
  read = true;

  applyMessage(message: ImMessage): boolean {
    this.calls.push(`applyMessage ${message.msgId}`);
    return this.listed;
  }
  refreshContacts(): void {
    this.calls.push('refreshContacts');
  }
  clearUnreadLocal(contactId: number): void {
    this.calls.push(`clearUnreadLocal ${contactId}`);
  }
  rereadUnreadTotal(): void {
    this.calls.push('rereadUnreadTotal');
  }
  appendIncoming(key: ConversationKey, message: ImMessage): boolean {
    this.calls.push(`appendIncoming ${JSON.stringify(key)} ${message.msgId}`);
    return this.read;
  }
  /**
   * The text after "but" appears when a page on top was passed along, so "markBehind 8" alone
   * proves that no conversation was spared.
   */
  markBehind(peerUid: number, shown?: ConversationKey): void {
    this.calls.push(`markBehind ${peerUid}${shown ? ` but ${JSON.stringify(shown)}` : ''}`);
  }
}

let targets: RecordingTargets;
let container: Container;

// Storage opens first because `isMessageOf` compares a message's uids with the signed-in user,
// here 42. A new container for each test starts with an empty stack and an empty mailbox.
beforeEach(async () => {
  await openStorageAs(42);
  targets = new RecordingTargets();
  container = createContainer({ overrides: [imPushTargetsProvider.overrideWithValue(targets)] });
});

const item = (info: Record<string, unknown>): WsPushItem => ({ tp: 'user_im', info });
/**
 * The container can stand as the `ref`, since the handler needs nothing but `read`.
 */
const push = (info: Record<string, unknown>) => handleImPush(container, item(info));
const announced = () => container.read(incomingMessageProvider);
/**
 * Drops the entry that `open` returns, so a page opened this way stays on the stack until the test
 * ends.
 */
const open = (key: ConversationKey) => container.read(openConversationProvider.notifier).open(key);

describe('a push while no chat page of its peer is on top', () => {
  // The ids come as texts and are recorded as numbers: '17' becomes 17 before the message is
  // decoded. No receiver is named, which `isMessageOf` lets through.
  test('for a listed conversation: the list takes it, the total is read again and it is announced', () => {
    push({ msg_id: '17', contact_id: '5', sender_uid: '8' });
    expect(targets.calls).toEqual(['applyMessage 17', 'rereadUnreadTotal', 'markBehind 8']);
    expect(announced()).toEqual({ message: { msgId: 17, contactId: 5, senderUid: 8 }, peerUid: 8, contactId: 5 });
  });

  test('for a conversation not listed yet: the list is reloaded as well', () => {
    targets.listed = false;
    push({ msg_id: 17, sender_uid: 8 });
    expect(targets.calls).toEqual(['applyMessage 17', 'refreshContacts', 'rereadUnreadTotal', 'markBehind 8']);
    expect(announced()).toMatchObject({ peerUid: 8 });
  });

  // Only the top entry is compared: it holds peer 9 and the push is for peer 8, so the page of
  // peer 8 below does not count as showing it.
  test('with another peer on top, or two pages open with this one below, it is still announced', () => {
    open(conversationKey(8, 5));
    open(conversationKey(9, 6));
    push({ msg_id: 17, sender_uid: 8, contact_id: 5 });
    // The page of peer 8 below fetches its history again once it is on top.
    expect(targets.calls).toEqual(['applyMessage 17', 'rereadUnreadTotal', 'markBehind 8']);
    expect(announced()?.peerUid).toBe(8);
  });

  // With `is_sender` 1 the peer is `peer_uid` 9, and it is `sender_uid` 42 that must match the
  // signed-in user. Read as a received message, it would be announced for peer 42.
  test('one own message sent from another device goes to the list and is announced with its peer', () => {
    push({ msg_id: 18, is_sender: 1, peer_uid: 9, sender_uid: 42, contact_id: 6 });
    expect(targets.calls).toEqual(['applyMessage 18', 'rereadUnreadTotal', 'markBehind 9']);
    expect(announced()).toMatchObject({ peerUid: 9, contactId: 6 });
  });

  // The id is tested against undefined, not for truth, so 0 is not lost as if it were absent.
  test('contact id 0 is carried into the announcement', () => {
    push({ msg_id: 1, sender_uid: 8, contact_id: 0 });
    expect(announced()?.contactId).toBe(0);
  });

  test('a later push replaces an announcement not yet taken', () => {
    push({ msg_id: 1, sender_uid: 8 });
    push({ msg_id: 2, sender_uid: 9 });
    expect(announced()?.message.msgId).toBe(2);
  });
});

describe('a push for the peer of the chat page on top is appended there, with no banner', () => {
  // The calls that the cases below share. The key is the one the page was opened with, not one
  // built from the message, and `markBehind` follows the append so that the page which took the
  // message is named as the exception.
  const shown = (key: ConversationKey) => [
    'applyMessage 17',
    `appendIncoming ${JSON.stringify(key)} 17`,
    `markBehind 8 but ${JSON.stringify(key)}`,
  ];
  // `contactId` is the pushed message's own and `read` is the page's answer to the append.
  // Together they choose the last call: not read gives `rereadUnreadTotal`, read with an id gives
  // `clearUnreadLocal` for that id, and read without one gives neither.
  test.each<[string, { page: ConversationKey; contactId?: number; read?: boolean }, string[]]>([
    [
      'its conversation unread counts are zeroed',
      { page: conversationKey(8, 5), contactId: 5 },
      [...shown(conversationKey(8, 5)), 'clearUnreadLocal 5'],
    ],
    [
      'matched by peer alone: another contact id goes to the page on top and its own counts are zeroed',
      { page: conversationKey(8, 5), contactId: 6 },
      [...shown(conversationKey(8, 5)), 'clearUnreadLocal 6'],
    ],
    [
      'when the page cannot mark it read (its history failed), nothing is zeroed and the total is read again',
      { page: conversationKey(8, 5), contactId: 5, read: false },
      [...shown(conversationKey(8, 5)), 'rereadUnreadTotal'],
    ],
    ['without a contact id in the message nothing is zeroed', { page: conversationKey(8) }, shown(conversationKey(8))],
  ])('%s', (_name, { page, contactId, read = true }, calls) => {
    targets.read = read;
    open(page);
    // Without a contact id the key is left out altogether, as in a message that names no
    // conversation.
    push({ msg_id: 17, sender_uid: 8, ...(contactId === undefined ? {} : { contact_id: contactId }) });
    expect(targets.calls).toEqual(calls);
    expect(announced()).toBeUndefined();
  });
});

// Each row stops before a target is called. `update_time` is not among the numeric keys, so its
// text '5' stays and fails to decode; `msg_id` alone gives peer 0; and 43, as receiver or as
// sender of an own message, is not the signed-in 42.
test.each([
  ['an empty info', {}],
  ['a message that does not decode', { sender_uid: 8, update_time: '5' }],
  ['a message without a peer', { msg_id: 1 }],
  ['a message received by another user', { msg_id: 1, sender_uid: 8, receiver_uid: 43 }],
  ['a message another user sent', { msg_id: 1, is_sender: 1, sender_uid: 43, peer_uid: 8 }],
])('%s changes nothing', (_name, info) => {
  push(info);
  expect(targets.calls).toEqual([]);
  expect(announced()).toBeUndefined();
});

describe('the open-conversation stack', () => {
  test('each chat page has its own entry: the page under the closed one is on top again', () => {
    const stack = container.read(openConversationProvider.notifier);
    const top = () => container.read(openConversationProvider);
    // The returned entries are kept because `close` finds a page by identity. Both pages of peer 8
    // have equal keys, so a key could not tell which of them is closing.
    const first8 = stack.open(conversationKey(8));
    const page9 = stack.open(conversationKey(9));
    const second8 = stack.open(conversationKey(8));
    expect(top()).toEqual(conversationKey(8));
    stack.close(second8);
    expect(top()).toEqual(conversationKey(9));
    stack.close(page9);
    // The first chat of peer 8 is on screen again and still takes its pushes.
    expect(top()).toEqual(conversationKey(8));
    // The message has no contact id and the page marks it read, so no call about unread counts
    // follows.
    push({ msg_id: 17, sender_uid: 8 });
    expect(targets.calls).toEqual([
      'applyMessage 17',
      'appendIncoming {"peerUid":8} 17',
      'markBehind 8 but {"peerUid":8}',
    ]);
    stack.close(first8);
    expect(top()).toBeUndefined();
  });

  test('closing a page that is not on top leaves the top as it is; closing twice changes nothing more', () => {
    const stack = container.read(openConversationProvider.notifier);
    const a = stack.open(conversationKey(8, 5));
    stack.open(conversationKey(9));
    stack.close(a);
    // The entry is no longer found, so its index is -1. The check in `close` matters here:
    // `splice(-1, 1)` would take out the last entry, the page of peer 9.
    stack.close(a);
    expect(stack.openKeys).toEqual([conversationKey(9)]);
    expect(container.read(openConversationProvider)).toEqual(conversationKey(9));
  });
});
