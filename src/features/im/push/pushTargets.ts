import { provider } from '@/core/state';

import { contactListProvider } from '../inbox/state';
import type { ConversationKey, ImMessage } from '../model';
import { rereadUnreadTotal } from '../session/state';
import { appendToOpenConversation, markConversationsBehind } from '../thread/state';

/**
 * What a pushed message changes outside the push handling: the conversation list, the open
 * conversation and the unread total. Each call returns at once; work it starts (a reload, a
 * read marking) reports its own failures through its own state.
 */
export interface ImPushTargets {
  /** Puts the message on its listed conversation: true when one took it (`ContactListNotifier.applyMessage`). */
  applyMessage(message: ImMessage): boolean;
  /** Starts reloading the list's first page, not awaited (`ContactListNotifier.refresh`). */
  refreshContacts(): void;
  /** Zeroes one conversation's unread counts in the list (`ContactListNotifier.clearUnreadLocal`). */
  clearUnreadLocal(contactId: number): void;
  /** Reads the unread total again, coalesced with reads already on their way. */
  rereadUnreadTotal(): void;
  /**
   * Adds the message to the open conversation of `key` and marks it read
   * (`ConversationNotifier.appendIncoming`); false when it is not marked read.
   */
  appendIncoming(key: ConversationKey, message: ImMessage): boolean;
  /**
   * Every kept conversation of the peer but `shown` missed a message: it is fetched again when
   * its page is next on top.
   */
  markBehind(peerUid: number, shown?: ConversationKey): void;
}

/**
 * The messaging state that pushes reach: the conversation list, the unread total and the
 * open conversation.
 */
export const imPushTargetsProvider = provider<ImPushTargets>(
  (ref) => ({
    applyMessage: (message) => ref.read(contactListProvider.notifier).applyMessage(message),
    refreshContacts: () => void ref.read(contactListProvider.notifier).refresh(),
    clearUnreadLocal: (contactId) => ref.read(contactListProvider.notifier).clearUnreadLocal(contactId),
    rereadUnreadTotal: () => void rereadUnreadTotal(ref.container),
    appendIncoming: (key, message) => appendToOpenConversation(ref, key, message),
    markBehind: (peerUid, shown) => markConversationsBehind(ref, peerUid, shown),
  }),
  { name: 'imPushTargetsProvider' },
);
