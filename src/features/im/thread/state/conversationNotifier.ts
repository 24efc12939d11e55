import { logError } from '@/core/log/crashLogger';
import { checkContentAllowed, ModerationKind } from '@/core/moderation/moderation';
import { AppException, userMessageForError } from '@/core/net';
import { Failure, type Result, Success } from '@/core/result/result';
import { sessionScopeProvider } from '@/core/session';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  AsyncValue,
  family,
  type NotifierProvider,
  provider,
} from '@/core/state';
import { currentTranslations } from '@/i18n';

import { type ImApi, imApiProvider } from '../../api';
import { clearedHistoryProvider, contactListProvider } from '../../inbox/state';
import {
  type ConversationKey,
  failedMessage,
  fileExtension,
  type ImContact,
  type ImMessage,
  type ImMessageContent,
  ImSendStatus,
  type PendingMessage,
  sendingMessage,
} from '../../model';
import { rereadUnreadTotal } from '../../session/state';
import { textMessageContent, truncateChatText } from './chatText';
import {
  appendMessageDeduped,
  type ConversationState,
  copyConversation,
  joinNewest,
  mergeOlderMessages,
  newestMessageId,
} from './conversationState';
import { nextLocalId } from './localId';
import { fileMessageContent, imageMessageContent, stickerMessageContent, videoMessageContent } from './mediaContent';

const HAS_MORE = 1;

/**
 * One conversation: its history page by page from the newest, and the own messages still on
 * their way. A reload fetches the history again in the same holder, so the messages being
 * sent or failed stay, in their order and with their retry, and a send that finishes at any
 * time shows its result. Only a new session (or disposal) replaces the holder; every write
 * after a server call first checks `mounted`, so an old session's reply writes nothing.
 */
export class ConversationNotifier extends AsyncNotifier<ConversationState> {
  /**
   * The generation whose older page is being fetched: a page of a history fetched again since
   * keeps no one from asking for the page before the new one.
   */
  private busyFor?: number;
  /** The id of the first message of the last page received: the page before it comes next. */
  private olderCursor?: number;
  /** The own messages not yet stored, in the order they were started; they outlive reloads. */
  private outbox: readonly PendingMessage[] = [];
  /**
   * Bumped by every build of the history: an older page or a build that started before the
   * latest one writes nothing.
   */
  private generation = 0;
  /**
   * While the history is fetched again: the messages that arrived meanwhile (send replies,
   * pushes). The new page may have been read before the server stored them.
   */
  private arrivals?: ImMessage[];
  /** Off screen, a pushed message of this peer went elsewhere or its history was cleared. */
  private behind = false;

  constructor(readonly key: ConversationKey) {
    super();
  }

  buildAsync(): Promise<ConversationState> {
    const kept = this.ref.read(keptConversationsProvider);
    kept.add(this);
    this.ref.onDispose(() => kept.delete(this));
    // Cleared from the conversation list: fetched again when its page is next on top.
    this.ref.listen(clearedHistoryProvider, (cleared) => {
      if (cleared?.peerUid === this.key.peerUid) this.markBehind();
    });
    return this.fetchHistory(++this.generation);
  }

  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }

  private async fetchHistory(generation: number): Promise<ConversationState> {
    this.arrivals = [];
    try {
      return await this.fetchNewestPage(generation);
    } finally {
      // A replaced build leaves the messages that arrived meanwhile to the newer one.
      if (this.isCurrent(generation)) this.arrivals = undefined;
    }
  }

  private async fetchNewestPage(generation: number): Promise<ConversationState> {
    const api = this.api;
    const { peerUid } = this.key;
    const contactId = this.key.contactId ?? (await api.queryPeer(peerUid))?.contactId;
    // A build that was replaced meanwhile goes no further: its result would be dropped.
    if (!this.isCurrent(generation)) throw new StaleBuild();
    const base: ConversationState = {
      peerUid,
      ...(contactId === undefined ? {} : { contactId }),
      messages: [],
      pending: this.outbox,
      hasMore: false,
      loadingMore: false,
    };
    if (contactId === undefined) return copyConversation(base, { messages: this.withArrivals([]) });
    const page = await api.fetchMessages(contactId, peerUid);
    if (!this.isCurrent(generation)) throw new StaleBuild();
    const listed = page.list ?? [];
    this.olderCursor = listed[0]?.msgId;
    const messages = this.withArrivals(listed);
    this.startMarkRead(contactId, messages);
    return copyConversation(base, { messages, pending: this.outbox, hasMore: page.hasMore === HAS_MORE });
  }

  /** A fetched history with the messages that arrived while it was fetched, each once. */
  private withArrivals(listed: readonly ImMessage[]): readonly ImMessage[] {
    return (this.arrivals ?? []).reduce(appendMessageDeduped, listed);
  }

  /**
   * The loaded conversation, kept visible while it reloads; none while loading or failed, and
   * none for a holder of an earlier session, so nothing starts from a stale one.
   */
  get current(): ConversationState | undefined {
    if (!this.mounted) return undefined;
    return AsyncValue.valueOf(this.state);
  }

  /**
   * Builds the history again from the newest page; what is shown (or the failure) stays until
   * then. A later reload wins over an earlier one still running.
   */
  reload(): Promise<void> {
    return this.fetchAgain(true);
  }

  /**
   * `failureShows`: a failure takes the place of the history (a Retry, an unsend), or leaves
   * the shown history as it is, still behind, for the next catch-up.
   */
  private async fetchAgain(failureShows: boolean): Promise<void> {
    // The first build is still running: it is the newest history there is.
    if (!this.mounted || this.state.kind === 'loading') return;
    this.behind = false;
    const generation = ++this.generation;
    const cursor = this.olderCursor;
    this.state = AsyncValue.refreshing(this.state);
    let next: AsyncValue<ConversationState>;
    try {
      next = AsyncValue.data(await this.fetchHistory(generation));
    } catch (e) {
      if (e instanceof StaleBuild) return;
      next = AsyncValue.error(e);
    }
    if (!this.isCurrent(generation)) return;
    // A catch-up keeps the older pages the user read when the newest page meets them.
    const shown = this.current;
    if (!failureShows && shown && next.kind === 'data') {
      const joined = joinNewest(shown.messages, next.value.messages);
      if (joined) {
        this.olderCursor = cursor;
        next = AsyncValue.data(copyConversation(next.value, { messages: joined, hasMore: shown.hasMore }));
      }
    }
    if (next.kind === 'error' && !failureShows && this.state.kind === 'data') {
      this.behind = true;
      // An older page asked for meanwhile was dropped with the fetch: its spinner goes too.
      this.state = AsyncValue.data(copyConversation(this.state.value, { loadingMore: false }));
      return;
    }
    this.state = next;
  }

  /**
   * This history is no longer the server's (a pushed message of this peer did not reach it,
   * or it was cleared): it is fetched again, and so marked read, only when its page is next on top.
   */
  markBehind(): void {
    this.behind = true;
  }

  /**
   * Its page is on top: fetches the history again when it may have missed messages meanwhile.
   * Offline, the page keeps showing what it has (and what is typed in its composer).
   */
  catchUp(): void {
    if (this.behind || this.listShowsUnread()) void this.fetchAgain(false);
  }

  /**
   * The conversation list counts unread messages here, which this history may lack: no push
   * brings what came while the push link was down, but the list is read again on the return
   * to the foreground.
   */
  private listShowsUnread(): boolean {
    const now = this.current;
    if (now?.contactId === undefined || this.state.isRefreshing) return false;
    const listed = this.listed(now.contactId);
    return (listed?.unreadCount ?? 0) + (listed?.unreadGiftCount ?? 0) > 0;
  }

  /** The conversation as the list shows it; none while the list is not loaded or lists it not. */
  private listed(contactId: number): ImContact | undefined {
    // A list not built yet is left to be read when it is shown.
    if (!this.ref.container.exists(contactListProvider)) return undefined;
    return AsyncValue.valueOf(this.ref.read(contactListProvider))?.items.find((c) => c.contactId === contactId);
  }

  async loadEarlier(): Promise<void> {
    const start = this.current;
    if (!start || start.contactId === undefined || this.busyFor === this.generation || !start.hasMore) return;
    // The history is fetched again from the newest page: an older page of the shown one would
    // join the new history with a gap between them.
    if (this.state.isRefreshing) return;
    const generation = this.generation;
    this.busyFor = generation;
    this.setConversation(copyConversation(start, { loadingMore: true, clearError: true }));
    try {
      const page = await this.api.fetchMessages(start.contactId, start.peerUid, this.olderCursor);
      if (!this.isCurrent(generation)) return;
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
      if (this.isCurrent(generation))
        this.setConversation(
          copyConversation(this.current ?? start, { error: userMessageForError(e), loadingMore: false }),
        );
    } finally {
      if (this.busyFor === generation) this.busyFor = undefined;
    }
  }

  /**
   * A pushed message of this conversation; the caller decides that it belongs here. True when
   * it is marked read now; a history still on its way marks it read only once it has come, and
   * one that failed to load, or has no contact id, leaves it unread.
   */
  appendIncoming(message: ImMessage): boolean {
    const now = this.current;
    if (!now) {
      // The first history is on its way, maybe read before this message was stored: it joins
      // that history and its read marking.
      if (this.mounted) this.arrivals?.push(message);
      return false;
    }
    this.arrive(message);
    if (now.contactId === undefined) return false;
    this.startMarkRead(now.contactId, [message]);
    return true;
  }

  /** Shows a message that came in now, and keeps it for a history being fetched meanwhile. */
  private arrive(message: ImMessage, pending: readonly PendingMessage[] = this.outbox): void {
    this.arrivals?.push(message);
    this.outbox = pending;
    const now = this.current;
    if (now)
      this.setConversation(copyConversation(now, { messages: appendMessageDeduped(now.messages, message), pending }));
  }

  /** The read marking runs on its own; a failure no one waits for is logged, never left unhandled. */
  private startMarkRead(contactId: number, messages: readonly ImMessage[]): void {
    this.markRead(contactId, messages).catch((e: unknown) => logError(e));
  }

  /** Tells the server the messages were read and zeroes the unread counts; failures stay silent. */
  async markRead(contactId: number, messages: readonly ImMessage[]): Promise<void> {
    const api = this.api;
    const { peerUid } = this.key;
    try {
      const newest = newestMessageId(messages);
      if (newest !== undefined) await api.sendReadReceipt(contactId, newest, peerUid);
      // After a sign-in as another user the call would clear that user's counts.
      if (!this.mounted) return;
      await api.clearUnread(contactId, peerUid);
    } catch (e) {
      if (e instanceof AppException) return;
      throw e;
    }
    if (!this.mounted) return;
    this.ref.read(contactListProvider.notifier).clearUnreadLocal(contactId);
    void rereadUnreadTotal(this.ref.container);
  }

  /**
   * Shows the message at once as pending, then as the server stored it, or as failed; whatever
   * reloads meanwhile, the pending item stays in its place until then.
   */
  async sendContent(content: ImMessageContent, localId?: string): Promise<Result<void>> {
    const start = this.current;
    if (!start || start.contactId === undefined) return new Failure(currentTranslations().chat.contactMissing, false);
    const id = localId ?? nextLocalId();
    this.setOutbox([...this.outbox, sendingMessage(id, content)]);
    let reply: ImMessage;
    try {
      reply = await this.api.sendMessage(start.contactId, content, start.peerUid);
    } catch (e) {
      if (!(e instanceof AppException)) throw e;
      if (this.mounted) this.setOutbox(this.outbox.map((p) => (p.localId === id ? failedMessage(p) : p)));
      // A failure the client has toasted already stays silent: the failed row says the rest.
      return new Failure(e.message, e.silent);
    }
    if (!this.mounted) return new Success(undefined);
    this.arrive(
      reply,
      this.outbox.filter((p) => p.localId !== id),
    );
    // A list built only now reads the server as it is after this message.
    const built = this.ref.container.exists(contactListProvider);
    const list = this.ref.read(contactListProvider.notifier);
    // The first message of a conversation the list does not hold yet: it shows up there.
    if (!list.applyMessage(reply) && built) void list.refresh();
    return new Success(undefined);
  }

  /**
   * Sends a failed message again under its local id, at the end of pending. Only a failed copy
   * is sent: while one of that id is on its way, a second tap sends nothing.
   */
  async retrySend(pending: PendingMessage): Promise<void> {
    if (!this.current) return;
    const copies = this.outbox.filter((p) => p.localId === pending.localId);
    if (copies.some((p) => p.status !== ImSendStatus.failed)) return;
    this.removePending(pending.localId);
    await this.sendContent(pending.content, pending.localId);
  }

  removePending(localId: string): void {
    if (!this.current) return;
    this.setOutbox(this.outbox.filter((p) => p.localId !== localId));
  }

  /** Trimmed and cut to its first 2048 characters; an empty text sends nothing. */
  async sendText(text: string): Promise<Result<void>> {
    const cut = truncateChatText(text.trim());
    if (cut.length === 0) return new Success(undefined);
    const allowed = await checkContentAllowed(this.ref, ModerationKind.chatText, cut);
    if (!allowed) return new TextRefused(currentTranslations().error.contentBlocked, false);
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

  /** Unsends an own message on the server, then shows the history (and its preview) as the server now has it. */
  async withdraw(message: ImMessage): Promise<void> {
    const now = this.current;
    if (!now || now.contactId === undefined || message.msgId === undefined) return;
    await this.api.withdrawMessage(now.contactId, message.msgId);
    if (!this.mounted) return;
    // The list's preview still shows the message: the list is read again as the server has it.
    if (this.listed(now.contactId)?.lastMsg?.msgId === message.msgId)
      void this.ref.read(contactListProvider.notifier).refresh();
    await this.reload();
  }

  private get api(): ImApi {
    return this.ref.read(imApiProvider);
  }

  private setConversation(next: ConversationState): void {
    this.state = { kind: 'data', value: next, isRefreshing: this.state.isRefreshing };
  }

  /** The pending messages, shown at once when the conversation is; kept for the next build otherwise. */
  private setOutbox(pending: readonly PendingMessage[]): void {
    this.outbox = pending;
    const now = this.current;
    if (now) this.setConversation(copyConversation(now, { pending }));
  }
}

/** A text refused before it was sent: no message stands for it, so the composer gives it back. */
export class TextRefused extends Failure {}

/** Ends a build that was replaced while it waited for the server. */
class StaleBuild extends Error {
  override readonly name = 'StaleBuild';
}

export type ConversationProvider = NotifierProvider<AsyncValue<ConversationState>, ConversationNotifier>;

/** The conversations this container holds a history of, which pushes reach without building one. */
export const keptConversationsProvider = provider(() => new Set<ConversationNotifier>(), {
  name: 'keptConversationsProvider',
});

/** One conversation per key, kept for as long as the session lasts. */
export const conversationProvider: (key: ConversationKey) => ConversationProvider = family((key: ConversationKey) =>
  asyncNotifierProvider<ConversationNotifier, ConversationState>(() => new ConversationNotifier(key), {
    name: `conversationProvider(${key.peerUid}, ${key.contactId ?? '-'})`,
    scope: sessionScopeProvider,
  }),
);
