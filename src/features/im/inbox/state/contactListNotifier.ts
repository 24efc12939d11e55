import { AppException, userMessageForError } from '@/core/net';
import { sessionScopeProvider } from '@/core/session';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '@/core/state';
import { isSignedIn } from '@/core/storage';

import { imApiProvider } from '../../api';
import {
  copyContact,
  hasMorePages,
  type ImContact,
  type ImContactPage,
  type ImMessage,
  isOwnMessage,
  PINNED_BUS_TYPE,
  UNPINNED_BUS_TYPE,
} from '../../model';
import { rereadUnreadTotal } from '../../session/state';
import { clearedHistoryProvider } from './clearedHistory';
import { type ContactListState, copyContactList, emptyContactList } from './contactListState';
import { sortContacts } from './contactOrder';

/**
 * The signed-in user's conversations, fetched page by page. Pinning and deleting show at once
 * and are put back when the server refuses with an `AppException`. A refresh counts as a
 * rebuild: a call that started before it never writes its result over the newer list. The
 * whole list is dropped on every sign-in and sign-out, so one account never sees another's.
 */
export class ContactListNotifier extends AsyncNotifier<ContactListState> {
  private cursorVersionId?: number;
  private cursorBusType?: number;
  /**
   * The generation whose next page is being fetched: a page of a list a refresh replaced keeps
   * no one from asking for the next page of the new list.
   */
  private busyFor?: number;
  /** Bumped by every refresh; a call checks it after its await. */
  private generation = 0;
  /** The newest fetch of the first page, the first build's included. */
  private latestFirstPage?: Promise<ContactListState>;
  /** Fetches of the first page on their way. */
  private firstPagesLoading = 0;
  /**
   * A message or a read marking reached the list while a first page was on its way: that page
   * may have been read before the server had them, so the list is fetched once more.
   */
  private changedWhileLoading = false;
  /**
   * The first build asked for its page in this very step: a refresh asked now (a push or the
   * return to the app that read the list) would only ask for the same page again.
   */
  private buildingThisStep = false;

  /**
   * The first page; when a refresh starts while it loads (a push for a conversation not yet
   * listed), the refresh's page is the newer one and the build gives that instead.
   */
  async buildAsync(): Promise<ContactListState> {
    this.buildingThisStep = true;
    queueMicrotask(() => {
      this.buildingThisStep = false;
    });
    let fetch = this.fetchFirstPage();
    for (;;) {
      const outcome = await fetch.then(
        (list) => ({ list }),
        (error: unknown) => ({ error }),
      );
      if (fetch !== this.latestFirstPage) fetch = this.latestFirstPage ?? fetch;
      else if ('error' in outcome) throw outcome.error;
      else if (this.takeChange()) fetch = this.fetchFirstPage();
      else return outcome.list;
    }
  }

  private get api() {
    return this.ref.read(imApiProvider);
  }

  /** The list the container holds; none while the first page loads or after it failed. */
  private get current(): ContactListState | undefined {
    return AsyncValue.valueOf(this.state);
  }

  private set current(list: ContactListState) {
    this.state = AsyncValue.data(list);
  }

  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }

  private takeCursor(page: ImContactPage): void {
    this.cursorVersionId = page.nextVersionId;
    this.cursorBusType = page.nextBusType;
  }

  /** Fetches the first page; only the newest fetch takes its cursor. */
  private fetchFirstPage(): Promise<ContactListState> {
    const fetch = this.firstPage(() => fetch === this.latestFirstPage);
    this.latestFirstPage = fetch;
    return fetch;
  }

  private async firstPage(isNewest: () => boolean): Promise<ContactListState> {
    if (!isSignedIn()) return emptyContactList;
    this.firstPagesLoading += 1;
    let page: ImContactPage;
    try {
      page = await this.api.fetchContacts();
    } finally {
      this.firstPagesLoading -= 1;
    }
    if (isNewest()) this.takeCursor(page);
    return { items: page.contacts ?? [], hasMore: hasMorePages(page), loadingMore: false };
  }

  /** Fetches the first page again; the shown list stays until its result (or failure) replaces it. */
  async refresh(): Promise<void> {
    if (this.buildingThisStep) {
      await this.latestFirstPage?.catch(() => undefined);
      return;
    }
    const generation = ++this.generation;
    this.cursorVersionId = undefined;
    this.cursorBusType = undefined;
    let next: AsyncValue<ContactListState>;
    try {
      next = AsyncValue.data(await this.fetchFirstPage());
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (!this.isCurrent(generation)) return;
    this.state = next;
    if (this.takeChange() && next.kind === 'data') void this.refresh();
  }

  /**
   * The list asked for again by the user (a pull, a Retry): the total is read with it, since
   * what was read on another device comes with no push.
   */
  async reload(): Promise<void> {
    void rereadUnreadTotal(this.ref.container);
    await this.refresh();
  }

  private noteChange(): void {
    if (this.firstPagesLoading > 0) this.changedWhileLoading = true;
  }

  /** Whether a change came while a first page was on its way; the next fetch starts clean. */
  private takeChange(): boolean {
    const changed = this.changedWhileLoading;
    this.changedWhileLoading = false;
    return changed;
  }

  /** Appends the next page; a failure with an `AppException` shows as the list's error. */
  async loadMore(): Promise<void> {
    const start = this.current;
    if (!start || this.busyFor === this.generation || !start.hasMore) return;
    // Without a cursor until the new first page comes, it would fetch the first page again.
    if (this.firstPagesLoading > 0) return;
    const generation = this.generation;
    this.busyFor = generation;
    this.current = copyContactList(start, { loadingMore: true, clearError: true });
    try {
      const page = await this.api.fetchContacts(this.cursorVersionId, this.cursorBusType);
      if (!this.isCurrent(generation)) return;
      this.takeCursor(page);
      this.current = copyContactList(this.current ?? start, {
        // The items as they are now: a message pushed or a pin made meanwhile stays.
        items: [...(this.current ?? start).items, ...(page.contacts ?? [])],
        hasMore: hasMorePages(page),
        loadingMore: false,
      });
    } catch (error) {
      if (this.isCurrent(generation)) {
        // A spinner must not stay up for a failure that is not the server's either.
        const failed = error instanceof AppException ? { error: userMessageForError(error) } : {};
        this.current = copyContactList(this.current ?? start, { ...failed, loadingMore: false });
      }
      if (!(error instanceof AppException)) throw error;
    } finally {
      if (this.busyFor === generation) this.busyFor = undefined;
    }
  }

  /** Puts a new message on its listed conversation; false when none lists it. */
  applyMessage(message: ImMessage): boolean {
    const list = this.current;
    if (!list || message.contactId === undefined) return false;
    const index = list.items.findIndex((c) => c.contactId === message.contactId);
    const item = list.items[index];
    if (!item) return false;
    const updated = copyContact(item, {
      versionId: message.msgId,
      updateTime: message.createTime,
      updateTimeMs: message.createTimeMs,
      lastMsg: message,
      unreadCount: isOwnMessage(message) ? undefined : (item.unreadCount ?? 0) + 1,
    });
    const items = [...list.items];
    items[index] = updated;
    this.current = copyContactList(list, { items: sortContacts(items) });
    this.noteChange();
    return true;
  }

  /** Zeroes one conversation's unread counts, keeping the order. */
  clearUnreadLocal(contactId: number): void {
    this.noteChange();
    const list = this.current;
    if (!list) return;
    this.takeItems(list, (c) => (c.contactId === contactId ? withoutUnread(c) : c));
  }

  /**
   * The list with each item through `change`; conversations it leaves as they are keep their
   * identity, and a list it leaves as it is stays the state, so nothing is drawn again for them.
   */
  private takeItems(list: ContactListState, change: (c: ImContact) => ImContact): void {
    const items = list.items.map(change);
    if (items.every((c, i) => c === list.items[i])) return;
    this.current = copyContactList(list, { items });
  }

  /** Clears every unread count on the server, then here; the total is read again. */
  async markAllRead(): Promise<void> {
    const generation = this.generation;
    await this.api.clearAllUnread();
    if (!this.mounted) return;
    const list = this.current;
    // A first page on its way may have been read before the server cleared the counts.
    if (!list) this.noteChange();
    // A refresh that ran meanwhile brought its own counts.
    else if (this.isCurrent(generation)) this.takeItems(list, withoutUnread);
    // The badges follow the server, which counts nothing unread now, whatever the list shows.
    void rereadUnreadTotal(this.ref.container);
  }

  /** Replaces every item of the same conversation and sorts the list. */
  replaceItem(item: ImContact): void {
    const list = this.current;
    if (!list) return;
    const items = list.items.map((c) => (c.contactId === item.contactId ? item : c));
    this.current = copyContactList(list, { items: sortContacts(items) });
  }

  /**
   * Pins or unpins at once, starting from the conversation as listed now. When the server
   * refuses, only the pin comes back: changes made to the list meanwhile stay.
   */
  async toggleTop(item: ImContact, pin: boolean): Promise<void> {
    const contactId = item.contactId;
    if (contactId === undefined) return;
    const previous = this.current;
    const listed = previous?.items.find((c) => c.contactId === contactId) ?? item;
    const generation = this.generation;
    this.replaceItem(copyContact(listed, { contactBusType: pin ? PINNED_BUS_TYPE : UNPINNED_BUS_TYPE }));
    const optimistic = this.current;
    await this.undoOnRefusal(generation, this.api.setTop(contactId, pin), (now) => {
      // Nothing else changed: the list is put back exactly as it was.
      if (previous && now === optimistic) return previous;
      const reverted = now.items.map((c) => (c.contactId === contactId ? withBusTypeOf(c, listed) : c));
      return copyContactList(now, { items: sortContacts(reverted) });
    });
  }

  /** Removes the conversation at once; it comes back at its place when the server refuses. */
  async deleteConversation(item: ImContact): Promise<void> {
    const contactId = item.contactId;
    const peerUid = item.peerUser?.uid;
    if (contactId === undefined || peerUid === undefined) return;
    const previous = this.current;
    const generation = this.generation;
    if (previous)
      this.current = copyContactList(previous, { items: previous.items.filter((c) => c.contactId !== contactId) });
    const optimistic = this.current;
    await this.undoOnRefusal(generation, this.api.deleteContact(contactId, peerUid), (now) => {
      if (!previous || now === optimistic) return previous;
      // Only the removed conversation comes back, at its old place among the items of now.
      if (now.items.some((c) => c.contactId === contactId)) return now;
      const items = [...now.items];
      const at = previous.items.findIndex((c) => c.contactId === contactId);
      items.splice(Math.min(at, items.length), 0, ...previous.items.filter((c) => c.contactId === contactId));
      return copyContactList(now, { items });
    });
    void rereadUnreadTotal(this.ref.container);
  }

  /** Clears the history on the server; the conversation stays listed with its preview. */
  async clearConversation(item: ImContact): Promise<void> {
    const contactId = item.contactId;
    const peerUid = item.peerUser?.uid;
    if (contactId === undefined || peerUid === undefined) return;
    const generation = this.generation;
    await this.api.clearHistory(contactId, peerUid);
    // A conversation kept from an earlier visit still shows the messages that are gone.
    if (this.mounted) this.ref.read(clearedHistoryProvider.notifier).cleared(peerUid);
    const list = this.current;
    if (!this.isCurrent(generation) || !list) return;
    const listed = list.items.find((c) => c.contactId === contactId) ?? item;
    this.replaceItem(copyContact(listed, { lastMsg: item.lastMsg }));
  }

  /**
   * Awaits the call; when the server refuses with an `AppException` while this list is still
   * the one shown, the list `undo` makes of the current one replaces it. The failure goes on.
   */
  private async undoOnRefusal(
    generation: number,
    call: Promise<void>,
    undo: (now: ContactListState) => ContactListState | undefined,
  ): Promise<void> {
    try {
      await call;
    } catch (error) {
      const now = this.current;
      if (error instanceof AppException && now && this.isCurrent(generation)) {
        const undone = undo(now);
        if (undone) this.current = undone;
      }
      throw error;
    }
  }
}

/** The conversation with no unread counts; itself when it has none already. */
const withoutUnread = (c: ImContact): ImContact =>
  c.unreadCount === 0 && c.unreadGiftCount === 0 ? c : copyContact(c, { unreadCount: 0, unreadGiftCount: 0 });

/** `contact` with the pin value `earlier` had, absent included. */
function withBusTypeOf(contact: ImContact, earlier: ImContact): ImContact {
  const { contactBusType: _, ...rest } = contact;
  return earlier.contactBusType === undefined ? rest : { ...rest, contactBusType: earlier.contactBusType };
}

/** The conversation list; it lives as long as the app, and each session starts it over. */
export const contactListProvider = asyncNotifierProvider<ContactListNotifier, ContactListState>(
  () => new ContactListNotifier(),
  { name: 'contactListProvider', scope: sessionScopeProvider },
);
