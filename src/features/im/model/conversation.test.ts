/*
 * Checks two small builders: the keys that name a conversation and the records of messages not yet
 * stored. Keys are compared through `stableKey`, since each call returns a new object and identity
 * would say nothing.
 */
import { stableKey } from '@/core/state';

import { conversationKey } from './conversationKey';
import { failedMessage, ImSendStatus, sendingMessage } from './pending';

describe('ConversationKey', () => {
  test.each([
    [conversationKey(8, 5), conversationKey(8, 5), true],
    [conversationKey(8), conversationKey(8, null), true],
    [conversationKey(8), conversationKey(8, 5), false],
    [conversationKey(8, 0), conversationKey(8), false],
    [conversationKey(8, 5), conversationKey(9, 5), false],
  ])('%j and %j name the same conversation: %p', (a, b, equal) => {
    // The conversation states are kept by this key, as the state container compares it.
    expect(stableKey(a) === stableKey(b)).toBe(equal);
  });

  // `toEqual` would accept a `contactId` that is present but undefined, so the own keys are listed
  // instead.
  test('a key without a contact id has no contactId member', () => {
    expect(Object.keys(conversationKey(8))).toEqual(['peerUid']);
  });
});

describe('pending messages', () => {
  test('a failed copy keeps the local id and content', () => {
    const content = { textContent: { content: 'hi' } };
    const sending = sendingMessage('local-1', content);
    expect(failedMessage(sending)).toEqual({ status: ImSendStatus.failed, localId: 'local-1', content });
    // The source record is read again because `failedMessage` must build a new record and leave
    // its argument as it was.
    expect(sending.status).toBe('sending');
  });
});
