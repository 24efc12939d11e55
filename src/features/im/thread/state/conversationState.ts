import type { ImMessage, PendingMessage } from '../../model';

/** One conversation as shown: the history oldest first, then the own messages not yet stored. */
export interface ConversationState {
  readonly peerUid: number;
  /** None: the server knows no conversation with this peer, so nothing can be sent. */
  readonly contactId?: number;
  readonly messages: readonly ImMessage[];
  readonly pending: readonly PendingMessage[];
  /** The server has messages older than the first one listed. */
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  /** The message of the last failed older-page fetch. */
  readonly error?: string;
}

export interface ConversationChanges {
  readonly messages?: readonly ImMessage[];
  readonly pending?: readonly PendingMessage[];
  readonly hasMore?: boolean;
  readonly loadingMore?: boolean;
  readonly error?: string;
  /** Leaves no error, whatever `error` says. */
  readonly clearError?: boolean;
}

/** A copy with the given fields replaced; the peer and the conversation id never change. */
export function copyConversation(state: ConversationState, changes: ConversationChanges): ConversationState {
  const error = changes.clearError ? undefined : (changes.error ?? state.error);
  const next: ConversationState = {
    peerUid: state.peerUid,
    ...(state.contactId === undefined ? {} : { contactId: state.contactId }),
    messages: changes.messages ?? state.messages,
    pending: changes.pending ?? state.pending,
    hasMore: changes.hasMore ?? state.hasMore,
    loadingMore: changes.loadingMore ?? state.loadingMore,
  };
  return error === undefined ? next : { ...next, error };
}

/** The message appended, unless one with the same id is listed already (a push came first). */
export function appendMessageDeduped(messages: readonly ImMessage[], message: ImMessage): readonly ImMessage[] {
  const id = message.msgId;
  if (id !== undefined && messages.some((m) => m.msgId === id)) return messages;
  return [...messages, message];
}

/**
 * An older page put before the listed messages. A page message is kept when it has no id, or
 * an id seen neither among the listed messages nor earlier in the page.
 */
export function mergeOlderMessages(current: readonly ImMessage[], older: readonly ImMessage[]): readonly ImMessage[] {
  const seen = new Set<number>();
  for (const m of current) if (m.msgId !== undefined) seen.add(m.msgId);
  const kept: ImMessage[] = [];
  for (const m of older) {
    if (m.msgId !== undefined) {
      if (seen.has(m.msgId)) continue;
      seen.add(m.msgId);
    }
    kept.push(m);
  }
  return [...kept, ...current];
}

/**
 * The shown messages older than the first of `newest`, then `newest`; none when `newest` does
 * not start among the shown ones past the first (a gap between them, or nothing older kept).
 */
export function joinNewest(
  shown: readonly ImMessage[],
  newest: readonly ImMessage[],
): readonly ImMessage[] | undefined {
  const first = newest[0]?.msgId;
  const at = first === undefined ? -1 : shown.findIndex((m) => m.msgId === first);
  return at > 0 ? [...shown.slice(0, at), ...newest] : undefined;
}

/** The id of the newest message that has one, scanning from the end. */
export function newestMessageId(messages: readonly ImMessage[]): number | undefined {
  for (let i = messages.length - 1; i >= 0; i--) {
    const id = messages[i]?.msgId;
    if (id !== undefined) return id;
  }
  return undefined;
}
