/**
 * Names one conversation: the peer, and the conversation id when the opener knew it. A key
 * with a contact id and one without are different keys, with separate states.
 */
export interface ConversationKey {
  readonly peerUid: number;
  readonly contactId?: number;
}

/** A key without an own `contactId` member when there is none, so equal keys look alike. */
export function conversationKey(peerUid: number, contactId?: number | null): ConversationKey {
  return contactId === undefined || contactId === null ? { peerUid } : { peerUid, contactId };
}
