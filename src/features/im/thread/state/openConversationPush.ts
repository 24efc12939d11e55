import type { Ref } from '@/core/state';

import type { ConversationKey, ImMessage } from '../../model';
import { conversationProvider } from './conversationNotifier';

/**
 * A pushed message for the chat page on top: appended there and marked read. Only a
 * conversation that is already loaded takes it; a push never starts fetching one.
 */
export function appendToOpenConversation(ref: Pick<Ref, 'container'>, key: ConversationKey, message: ImMessage): void {
  const p = conversationProvider(key);
  if (!ref.container.exists(p)) return;
  ref.container.read(p.notifier).appendIncoming(message);
}
