import type { Container, Ref } from '@/core/state';

import type { ConversationKey, ImMessage } from '../../model';
import { conversationProvider, keptConversationsProvider } from './conversationNotifier';

const sameConversation = (a: ConversationKey, b: ConversationKey) =>
  a.peerUid === b.peerUid && a.contactId === b.contactId;

/**
 * A pushed message for the chat page on top: appended there and marked read; true when it is
 * marked read. Only a conversation that is already loaded takes it; a push never starts
 * fetching one.
 */
export function appendToOpenConversation(
  ref: Pick<Ref, 'container'>,
  key: ConversationKey,
  message: ImMessage,
): boolean {
  const p = conversationProvider(key);
  if (!ref.container.exists(p)) return false;
  return ref.container.read(p.notifier).appendIncoming(message);
}

/**
 * A pushed message of `peerUid` that only the conversation `shown` (if any) took: every other
 * kept conversation of that peer fetches its history when its page is next on top, instead of
 * showing again without the message.
 */
export function markConversationsBehind(ref: Pick<Ref, 'container'>, peerUid: number, shown?: ConversationKey): void {
  for (const kept of ref.container.read(keptConversationsProvider)) {
    if (kept.key.peerUid === peerUid && !(shown && sameConversation(kept.key, shown))) kept.markBehind();
  }
}

/** The chat page of `key` is on top: its conversation catches up with pushes it missed. */
export function catchUpConversation(container: Container, key: ConversationKey): void {
  for (const kept of container.read(keptConversationsProvider)) {
    if (sameConversation(kept.key, key)) kept.catchUp();
  }
}

/** The push link was down: every kept conversation may lack messages, and is fetched again when next on top. */
export function markAllConversationsBehind(container: Container): void {
  for (const kept of container.read(keptConversationsProvider)) kept.markBehind();
}
