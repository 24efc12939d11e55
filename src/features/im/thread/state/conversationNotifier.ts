import { AppException } from '@/core/net';
import { asyncNotifierProvider, type AsyncValue, type Container, family, type NotifierProvider } from '@/core/state';
import { currentTranslations } from '@/i18n';
import { checkContentAllowed, ModerationKind } from '@/ui/moderation';
import { Failure, type Result, Success } from '@/ui/result';

import { type ImApi, imApiProvider } from '../../api';
import { contactListProvider } from '../../inbox/state';
import {
  type ConversationKey,
  failedMessage,
  fileExtension,
  type ImMessage,
  type ImMessageContent,
  ImSendStatus,
  type PendingMessage,
  sendingMessage,
} from '../../model';
import { SessionScopedNotifier, unreadTotalProvider } from '../../session/state';
import { textMessageContent, truncateChatText } from './chatText';
import {
  appendMessageDeduped,
  type ConversationState,
  copyConversation,
  mergeOlderMessages,
  newestMessageId,
} from './conversationState';
import { nextLocalId } from './localId';
import { fileMessageContent, imageMessageContent, stickerMessageContent, videoMessageContent } from './mediaContent';

const HAS_MORE = 1;

/**
 * One conversation: its history page by page from the newest, and the own messages still on
 * their way. Every write after a server call first checks `mounted`: a notifier that was
 * rebuilt (reload, withdraw, a new session) or disposed meanwhile leaves the state alone.
 */
export class ConversationNotifier extends SessionScopedNotifier<ConversationState> {
  /** An older page is being fetched. */
  private busy = false;
  /** The id of the first message of the last page received: the page before it comes next. */
  private olderCursor?: number;

  constructor(readonly key: ConversationKey) {
    super();
  }

  protected async load(): Promise<ConversationState> {
    const api = this.api;
    const { peerUid } = this.key;
    const contactId = this.key.contactId ?? (await api.queryPeer(peerUid))?.contactId;
    // A build that was replaced meanwhile goes no further: its result would be dropped.
    if (!this.mounted) throw new StaleBuild();
    const base: ConversationState = {
      peerUid,
      ...(contactId === undefined ? {} : { contactId }),
      messages: [],
      pending: [],
      hasMore: false,
      loadingMore: false,
    };
    if (contactId === undefined) return base;
    const page = await api.fetchMessages(contactId, peerUid);
    if (!this.mounted) throw new StaleBuild();
    const messages = page.list ?? [];
    this.olderCursor = messages[0]?.msgId;
    void this.markRead(contactId, messages);
    return copyConversation(base, { messages, hasMore: page.hasMore === HAS_MORE });
  }

  /**
   * The loaded conversation, kept visible while it reloads; none while loading or failed, and
   * none for a notifier that was replaced, so nothing starts from a stale one.
   */
  get current(): ConversationState | undefined {
    if (!this.mounted) return undefined;
    const value = this.state;
    return value.kind === 'data' ? value.value : undefined;
  }

  /** Builds the conversation again from the newest page; the old one stays shown until then. */
  async reload(): Promise<void> {
    if (!this.mounted) return;
    const { container } = this.ref;
    const p = conversationProvider(this.key);
    this.ref.invalidateSelf();
    await untilSettled(container, p);
  }

  async loadEarlier(): Promise<void> {
    const start = this.current;
    if (!start || start.contactId === undefined || this.busy || !start.hasMore) return;
    this.busy = true;
    this.setConversation(copyConversation(start, { loadingMore: true, clearError: true }));
    try {
      const page = await this.api.fetchMessages(start.contactId, start.peerUid, this.olderCursor);
      if (!this.mounted) return;
      const older = page.list ?? [];
      if (older.length > 0) this.olderCursor = older[0]?.msgId;
      const now = this.current ?? start;
      this.setConversation(
        copyConversation(now, {
          messages: mergeOlderMessages(now.messages, older),
          hasMore: page.hasMore === HAS_MORE,
          loadingMore: false,
        }),
      );
    } catch (e) {
      if (!(e instanceof AppException)) throw e;
      if (this.mounted)
        this.setConversation(copyConversation(this.current ?? start, { error: e.message, loadingMore: false }));
    } finally {
      this.busy = false;
    }
  }

  /** A pushed message of this conversation; the caller decides that it belongs here. */
  appendIncoming(message: ImMessage): void {
    const now = this.current;
    if (!now) return;
    this.setConversation(copyConversation(now, { messages: appendMessageDeduped(now.messages, message) }));
    if (now.contactId !== undefined) void this.markRead(now.contactId, [message]);
  }

  /** Tells the server the messages were read and zeroes the unread counts; failures stay silent. */
  async markRead(contactId: number, messages: readonly ImMessage[]): Promise<void> {
    const api = this.api;
    const { peerUid } = this.key;
    try {
      const newest = newestMessageId(messages);
      if (newest !== undefined) await api.sendReadReceipt(contactId, newest, peerUid);
      await api.clearUnread(contactId, peerUid);
    } catch (e) {
      if (e instanceof AppException) return;
      throw e;
    }
    if (!this.mounted) return;
    this.ref.read(contactListProvider.notifier).clearUnreadLocal(contactId);
    this.ref.invalidate(unreadTotalProvider);
  }

  /** Shows the message at once as pending, then as the server stored it, or as failed. */
  async sendContent(content: ImMessageContent, localId?: string): Promise<Result<void>> {
    const start = this.current;
    if (!start || start.contactId === undefined) return new Failure(currentTranslations().chat.contactMissing, false);
    const id = localId ?? nextLocalId();
    this.setConversation(copyConversation(start, { pending: [...start.pending, sendingMessage(id, content)] }));
    let reply: ImMessage;
    try {
      reply = await this.api.sendMessage(start.contactId, content, start.peerUid);
    } catch (e) {
      if (!(e instanceof AppException)) throw e;
      const now = this.current;
      if (now) {
        const pending = now.pending.map((p) => (p.localId === id ? failedMessage(p) : p));
        this.setConversation(copyConversation(now, { pending }));
      }
      // A failure the client has toasted already stays silent: the failed row says the rest.
      return new Failure(e.message, e.silent);
    }
    const now = this.current;
    if (!now) return new Success(undefined);
    this.setConversation(
      copyConversation(now, {
        messages: appendMessageDeduped(now.messages, reply),
        pending: now.pending.filter((p) => p.localId !== id),
      }),
    );
    this.ref.read(contactListProvider.notifier).applyMessage(reply);
    return new Success(undefined);
  }

  /**
   * Sends a failed message again under its local id, at the end of pending. Only a failed copy
   * is sent: while one of that id is on its way, a second tap sends nothing.
   */
  async retrySend(pending: PendingMessage): Promise<void> {
    const now = this.current;
    if (!now) return;
    const copies = now.pending.filter((p) => p.localId === pending.localId);
    if (copies.some((p) => p.status !== ImSendStatus.failed)) return;
    this.removePending(pending.localId);
    await this.sendContent(pending.content, pending.localId);
  }

  removePending(localId: string): void {
    const now = this.current;
    if (!now) return;
    this.setConversation(copyConversation(now, { pending: now.pending.filter((p) => p.localId !== localId) }));
  }

  /** Trimmed and cut to its first 2048 characters; an empty text sends nothing. */
  async sendText(text: string): Promise<Result<void>> {
    const cut = truncateChatText(text.trim());
    if (cut.length === 0) return new Success(undefined);
    const allowed = await checkContentAllowed(this.ref, ModerationKind.chatText, cut);
    if (!allowed) return new Failure(currentTranslations().error.contentBlocked, false);
    return this.sendContent(textMessageContent(cut));
  }

  sendImageMessage(url: string): Promise<Result<void>> {
    return this.sendContent(imageMessageContent(url));
  }

  /** `duration` in seconds, cut to whole seconds; `format` the file's extension. */
  sendVideoMessage(
    duration: number | undefined,
    format: string | undefined,
    size: number,
    url: string,
  ): Promise<Result<void>> {
    return this.sendContent(videoMessageContent(duration, format, size, url));
  }

  sendFileMessage(name: string, size: number, url: string): Promise<Result<void>> {
    return this.sendContent(fileMessageContent(name, size, url, fileExtension(name)));
  }

  sendSticker(url: string, id?: number, name?: string): Promise<Result<void>> {
    return this.sendContent(stickerMessageContent(url, id, name));
  }

  /** Unsends an own message on the server, then shows the history as the server now has it. */
  async withdraw(message: ImMessage): Promise<void> {
    const now = this.current;
    if (!now || now.contactId === undefined || message.msgId === undefined) return;
    await this.api.withdrawMessage(now.contactId, message.msgId);
    if (this.mounted) await this.reload();
  }

  private get api(): ImApi {
    return this.ref.read(imApiProvider);
  }

  private setConversation(next: ConversationState): void {
    this.state = { kind: 'data', value: next, isRefreshing: this.state.isRefreshing };
  }
}

/** Ends a build that was replaced while it waited for the server. */
class StaleBuild extends Error {
  override readonly name = 'StaleBuild';
}

/** Resolves once the provider holds a value that is neither loading nor reloading. */
function untilSettled(container: Container, p: ConversationProvider): Promise<void> {
  const settled = (v: AsyncValue<ConversationState>) => v.kind !== 'loading' && !v.isRefreshing;
  return new Promise((resolve) => {
    if (settled(container.read(p))) return resolve();
    const stop = container.listen(p, (v) => {
      if (!settled(v)) return;
      stop();
      resolve();
    });
  });
}

export type ConversationProvider = NotifierProvider<AsyncValue<ConversationState>, ConversationNotifier>;

/** One conversation per key, kept for as long as the session lasts. */
export const conversationProvider: (key: ConversationKey) => ConversationProvider = family((key: ConversationKey) =>
  asyncNotifierProvider<ConversationNotifier, ConversationState>(() => new ConversationNotifier(key), {
    name: `conversationProvider(${key.peerUid}, ${key.contactId ?? '-'})`,
  }),
);
