/*
 * Exercises the conversation list and the unread total against a fake messaging API, so paging,
 * refreshes, pushes and refusals can be interleaved by hand. A test calls `start` to sign in and
 * build a fresh container, queues replies on the fake, then triggers work through the notifier and
 * compares the list state with the calls the fake logged. Replies have to be queued before the
 * call that consumes them. A held reply keeps its call pending until the test resolves or rejects
 * it, which is how the overlapping cases are staged. The container and the fake are shared
 * variables that `start` replaces.
 */
import { ClientError, ServerError } from '@/core/net';
import { sessionChanges } from '@/core/session';
import { AsyncValue, type Container, createContainer } from '@/core/state';
import { StAuthPrefs } from '@/core/storage';
import { flush } from '@test/async/flush';
import { FakeImApi } from '@test/im/fakeImApi';
import { openStorageAs } from '@test/im/session';

import { imApiProvider } from '../../api';
import type { ImContact, ImContactPage, ImMessage } from '../../model';
import { unreadTotalProvider } from '../../session/state';
import { contactListProvider } from './contactListNotifier';
import type { ContactListState } from './contactListState';

/**
 * The id drives the other values: `contact(2)` has peer uid 102 and updateTimeMs 2000, so a higher
 * id counts as newer activity once the list is sorted. The pin value and the unread counts stay
 * absent unless `extra` sets them, and several tests depend on that absence.
 */
function contact(id: number, extra: Partial<ImContact> = {}): ImContact {
  return { contactId: id, peerUser: { uid: 100 + id, nick: `n${id}` }, updateTimeMs: id * 1000, ...extra };
}

let api: FakeImApi;
let container: Container;

/**
 * Storage is opened before the container exists because the first page checks the signed-in state
 * as soon as the provider builds. A uid of 0 stands for signed out. The fake is new each time, so
 * its call log starts empty.
 */
async function start(uid = 42): Promise<void> {
  await openStorageAs(uid);
  api = new FakeImApi();
  container = createContainer({ overrides: [imApiProvider.overrideWithValue(api.asImApi())] });
}

const notifier = () => container.read(contactListProvider.notifier);
const value = () => container.read(contactListProvider);
/**
 * Throws with the state's kind when there is no data, so a test that looks too early fails as "no
 * list: loading" and not on an undefined value further on.
 */
const list = (): ContactListState => {
  const v = value();
  if (v.kind !== 'data') throw new Error(`no list: ${v.kind}`);
  return v.value;
};
const ids = () => list().items.map((c) => c.contactId);

/** The first page is `items`; `more` says that another one follows. */
async function loaded(items: ImContact[], more = false): Promise<void> {
  // The cursor 900 and 3 comes with the page even when `more` is false. The page is queued before
  // the read, since that read starts the build and its fetch, and the flush lets the build settle.
  api.page(items, { hasMore: more ? 1 : 0, nextVersionId: 900, nextBusType: 3 });
  container.read(contactListProvider);
  await flush();
}

afterEach(() => container.dispose());

describe('first page', () => {
  test('signed out: an empty list and no call', async () => {
    // With nobody signed in, `firstPage` returns the empty list before it touches the API, so the
    // call log has to stay empty too.
    await start(0);
    container.read(contactListProvider);
    await flush();
    expect(list()).toEqual({ items: [], hasMore: false, loadingMore: false });
    expect(api.calls).toEqual([]);
  });

  test('keeps the server order, and a failure is the container value', async () => {
    await start();
    // Contact 3 is pinned (50) yet stays second: the first page is shown as the server sent it,
    // and sorting starts only with a local change such as a push or a pin.
    await loaded([contact(1), contact(3, { contactBusType: 50 }), contact(2)]);
    expect(ids()).toEqual([1, 3, 2]);
    expect(api.callsOf('fetchContacts')).toEqual([[undefined, undefined]]);

    api.fail('fetchContacts', new ServerError('down'));
    // `refresh` catches the failure and stores it as the state, so this await does not reject; the
    // error has to be looked for in the container value.
    await notifier().refresh();
    expect(value()).toMatchObject({ kind: 'error', error: new ServerError('down') });
  });

  test.each([
    [0, false],
    [undefined, false],
    [2, false],
    [1, true],
  ])('has_more %p gives hasMore %p', async (hasMore, expected) => {
    // Only the exact value 1 means that another page follows; 2 and an absent field both end the
    // list.
    await start();
    api.page([contact(1)], hasMore === undefined ? {} : { hasMore });
    container.read(contactListProvider);
    await flush();
    expect(list().hasMore).toBe(expected);
  });
});

describe('loadMore', () => {
  test('sends the cursor, appends without sorting or de-duplicating, and stops at the end', async () => {
    await start();
    await loaded([contact(1), contact(2)], true);
    // Contact 2 comes again here and is kept twice. The page carries no `hasMore`, which ends the
    // list, so the second `loadMore` below returns before reaching the API and the call count
    // stays at 2.
    api.page([contact(2), contact(9)]);
    await notifier().loadMore();
    expect(ids()).toEqual([1, 2, 2, 9]);
    expect(api.callsOf('fetchContacts')[1]).toEqual([900, 3]);
    expect(list().hasMore).toBe(false);
    await notifier().loadMore();
    expect(api.callsOf('fetchContacts')).toHaveLength(2);
  });

  test('runs once at a time and shows its spinner meanwhile', async () => {
    await start();
    await loaded([contact(1)], true);
    const reply = api.hold<{ contacts: ImContact[] }>('fetchContacts');
    // The first call marks its generation as busy before its first await, so the second call, made
    // in the same step, finds the mark and returns at once. The two logged calls are the first
    // page and one next page.
    const first = notifier().loadMore();
    const second = notifier().loadMore();
    expect(list().loadingMore).toBe(true);
    reply.resolve({ contacts: [contact(2)] });
    await Promise.all([first, second]);
    expect(api.callsOf('fetchContacts')).toHaveLength(2);
    expect(list().loadingMore).toBe(false);
  });

  test('a refused page becomes the footer error, cleared by the next try', async () => {
    await start();
    await loaded([contact(1)], true);
    api.fail('fetchContacts', new ServerError('busy'));
    await notifier().loadMore();
    // `hasMore` stays true and the cursor is not moved by a failure, so the next `loadMore` asks
    // for the same page again.
    expect(list()).toMatchObject({ error: 'busy', loadingMore: false, hasMore: true });
    const reply = api.hold<{ contacts: ImContact[] }>('fetchContacts');
    const again = notifier().loadMore();
    // The old error is cleared before the new request is awaited, so the footer shows the spinner
    // while the retry runs and not the earlier message.
    expect(list().error).toBeUndefined();
    reply.resolve({ contacts: [contact(2)] });
    await again;
    expect(ids()).toEqual([1, 2]);
  });

  test('a failure that is no AppException is passed on and ends the spinner', async () => {
    await start();
    await loaded([contact(1)], true);
    // A TypeError stands for a programming error: it must reach the caller instead of becoming
    // footer text, yet the spinner still has to go, or the list would look busy for good.
    api.fail('fetchContacts', new TypeError('bug'));
    await expect(notifier().loadMore()).rejects.toThrow('bug');
    expect(list()).toMatchObject({ loadingMore: false, hasMore: true });
    expect(list().error).toBeUndefined();
  });

  test('a page that arrives after a refresh is dropped', async () => {
    await start();
    await loaded([contact(1)], true);
    // This request belongs to generation 0. The refresh below raises the generation to 1, so the
    // late answer fails the check after its await and changes neither the items, nor `hasMore`,
    // nor the cursor, which stays at 77.
    const old = api.hold<{ contacts: ImContact[]; hasMore: number }>('fetchContacts');
    const more = notifier().loadMore();
    api.page([contact(5)], { hasMore: 1, nextVersionId: 77 });
    await notifier().refresh();
    old.resolve({ contacts: [contact(2)], hasMore: 0 });
    await more;
    expect(ids()).toEqual([5]);
    expect(list().hasMore).toBe(true);
    await notifier().loadMore();
    expect(api.callsOf('fetchContacts').at(-1)).toEqual([77, undefined]);
  });
  test('the next page of a list a refresh brought is fetched at once, while a page of the old list is still on its way', async () => {
    await start();
    await loaded([contact(1)], true);
    const old = api.hold<{ contacts: ImContact[]; hasMore: number }>('fetchContacts');
    const stale = notifier().loadMore();
    api.page([contact(5)], { hasMore: 1, nextVersionId: 77 });
    await notifier().refresh();
    api.page([contact(4)], { hasMore: 0 });
    // The busy mark still holds generation 0 while the list is at generation 1, so it does not
    // block this call. When the old page answers at last, its `hasMore: 1` must not reopen a list
    // that has already ended.
    const more = notifier().loadMore();
    expect(list().loadingMore).toBe(true);
    await more;
    expect(api.callsOf('fetchContacts').at(-1)).toEqual([77, undefined]);
    old.resolve({ contacts: [contact(2)], hasMore: 1 });
    await stale;
    expect(ids()).toEqual([5, 4]);
    expect(list()).toMatchObject({ hasMore: false, loadingMore: false });
  });
});

describe('refresh', () => {
  test('keeps the shown list until the new first page replaces it, without a cursor', async () => {
    await start();
    await loaded([contact(1)], true);
    api.page([contact(2)]);
    await notifier().loadMore();
    const reply = api.hold<{ contacts: ImContact[] }>('fetchContacts');
    const refreshing = notifier().refresh();
    // The refresh has started but its page is still held. The state is replaced in one write when
    // the answer comes, so the user does not see an empty list in between.
    expect(ids()).toEqual([1, 2]);
    reply.resolve({ contacts: [contact(7)] });
    await refreshing;
    expect(ids()).toEqual([7]);
    expect(api.callsOf('fetchContacts').at(-1)).toEqual([undefined, undefined]);
  });

  test('an older refresh that answers last does not win', async () => {
    await start();
    await loaded([contact(1)]);
    // The slow refresh runs as generation 1 and the next as generation 2. Order of answers does
    // not matter: after its await the first one finds the newer generation and returns without
    // writing.
    const slow = api.hold<{ contacts: ImContact[] }>('fetchContacts');
    const first = notifier().refresh();
    api.page([contact(8)]);
    await notifier().refresh();
    slow.resolve({ contacts: [contact(3)] });
    await first;
    expect(ids()).toEqual([8]);
  });

  test('a next page is not asked for while the first page is fetched again, so nothing is listed twice', async () => {
    await start();
    await loaded([contact(1), contact(2)], true);
    const first = api.hold<ImContactPage>('fetchContacts');
    const next = api.hold<ImContactPage>('fetchContacts');
    const refreshing = notifier().refresh();
    // `refresh` has already dropped the cursor, so a next page asked now would fetch the first
    // page again and append it, giving 2, 1, 2, 1. `loadMore` therefore returns while a first page
    // is loading. The three logged calls are the build, the refresh and the last `loadMore`.
    const more = notifier().loadMore();
    first.resolve({ contacts: [contact(2), contact(1)], hasMore: 1, nextVersionId: 77 });
    await refreshing;
    next.resolve({ contacts: [contact(2), contact(1)], hasMore: 1, nextVersionId: 77 });
    await more;
    expect(ids()).toEqual([2, 1]);
    expect(list().loadingMore).toBe(false);
    await notifier().loadMore();
    expect(api.callsOf('fetchContacts')).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [77, undefined],
    ]);
  });

  // A push for a conversation not listed yet refreshes while the first page may still load.
  test.each([
    ['the first page', () => container.listen(contactListProvider, () => undefined)],
    ['an earlier refresh', () => void notifier().refresh()],
  ])('%s answering after a newer refresh gives neither its list nor its cursor', async (name, startSlow) => {
    await start();
    if (name === 'an earlier refresh') await loaded([contact(1)]);
    const slow = api.hold<ImContactPage>('fetchContacts');
    startSlow();
    // The push comes in a later step: one in the same step finds the page just asked for.
    await flush();
    api.page([contact(2), contact(1)], { hasMore: 1, nextVersionId: 77 });
    await notifier().refresh();
    // The slow fetch is no longer the newest one, so its cursor 11 is ignored. In the first-page
    // case the build is still waiting on it and then gives the list of the newer fetch instead of
    // its own.
    slow.resolve({ contacts: [contact(1)], hasMore: 1, nextVersionId: 11 });
    await flush();
    expect(ids()).toEqual([2, 1]);
    await notifier().loadMore();
    expect(api.callsOf('fetchContacts').at(-1)).toEqual([77, undefined]);
  });
});

describe('a change that reaches the list while its first page is fetched again', () => {
  // The page may have been read before the server stored the message or cleared the counts.
  test.each<[string, () => void, Partial<ImContact>]>([
    ['a pushed message', () => void notifier().applyMessage({ contactId: 1, msgId: 55, createTimeMs: 9000 }), {}],
    ['a read marking', () => notifier().clearUnreadLocal(1), { unreadCount: 0 }],
  ])('%s: the list is fetched once more, then shows it as the server has it', async (_name, change, after) => {
    await start();
    await loaded([contact(2), contact(1, { unreadCount: 3 })]);
    const stale = api.hold<ImContactPage>('fetchContacts');
    const refreshing = notifier().refresh();
    change();
    stale.resolve({ contacts: [contact(2), contact(1, { unreadCount: 3 })] });
    // The replacement reply is queued before the stale answer is processed, because the refresh
    // starts the third fetch as soon as it has written the stale list. That third fetch is not
    // awaited by `refreshing`, hence the flush after `fresh` resolves.
    const fresh = api.hold<ImContactPage>('fetchContacts');
    await refreshing;
    expect(api.callsOf('fetchContacts')).toHaveLength(3);
    fresh.resolve({ contacts: [contact(1, { unreadCount: 4, ...after, updateTimeMs: 9000 }), contact(2)] });
    await flush();
    expect(list().items.map((c) => [c.contactId, c.unreadCount])).toEqual([
      [1, after.unreadCount ?? 4],
      [2, undefined],
    ]);
  });

  test('a read marking while the first page loads: the list comes from a page fetched after it', async () => {
    await start();
    const stale = api.hold<ImContactPage>('fetchContacts');
    container.listen(contactListProvider, () => undefined);
    // There is no list to change yet, but `clearUnreadLocal` notes the change before it looks for
    // one. The build sees the note when its page arrives and fetches again instead of returning a
    // count of 3.
    notifier().clearUnreadLocal(1);
    api.page([contact(1, { unreadCount: 0 })]);
    stale.resolve({ contacts: [contact(1, { unreadCount: 3 })] });
    await flush();
    expect(list().items.map((c) => c.unreadCount)).toEqual([0]);
    expect(api.callsOf('fetchContacts')).toHaveLength(2);
  });

  test.each([
    ['nothing changed meanwhile', () => undefined, false],
    ['the new page failed', () => void notifier().applyMessage({ contactId: 1, msgId: 55 }), true],
  ])('%s: no further fetch', async (_name, change, fails) => {
    await start();
    await loaded([contact(1)]);
    const page = api.hold<ImContactPage>('fetchContacts');
    const refreshing = notifier().refresh();
    change();
    // A failed refresh also consumes the noted change but does not fetch again, otherwise a server
    // that is down would be asked again without the user wanting it.
    if (fails) page.reject(new ServerError('down'));
    else page.resolve({ contacts: [contact(1)] });
    await refreshing;
    await flush();
    expect(api.callsOf('fetchContacts')).toHaveLength(2);
  });
});

describe('order and pushed messages', () => {
  const message = (m: Partial<ImMessage>): ImMessage => ({
    contactId: 1,
    msgId: 55,
    createTime: 9000,
    createTimeMs: 9_000_000,
    ...m,
  });

  test('pinned first, then the newer activity, undated last', async () => {
    await start();
    const old = contact(1, { contactBusType: 50, updateTimeMs: 1 });
    const newer = contact(2, { contactBusType: 50, updateTimeMs: 5000 });
    const undated = contact(3, { updateTimeMs: undefined });
    const seconds = contact(4, { updateTimeMs: 0, updateTime: 7 });
    await loaded([undated, seconds, old, newer]);
    // Putting the same record back changes no data; it is done to run the sort, which the first
    // page skips. Among the pinned, 5000 comes before 1. Contact 4 has 0 milliseconds and is
    // placed by its `updateTime`, ahead of the one with no date.
    notifier().replaceItem(undated);
    expect(ids()).toEqual([2, 1, 4, 3]);
  });

  test.each<[string, Partial<ImMessage>, number | undefined, number]>([
    ["a peer's message raises the count", {}, 2, 3],
    ['an absent count becomes 1', {}, undefined, 1],
    ['one of my own leaves it', { isSender: 1 }, 2, 2],
  ])('%s and moves the conversation up', async (_name, m, before, after) => {
    await start();
    await loaded([contact(3), contact(2), contact(1, { unreadCount: before, unreadGiftCount: 4 })]);
    // The new time of 9,000,000 beats 3000 and 2000, so contact 1 goes from last to first. For an
    // own message the notifier passes no count, and the copy keeps the old 2; the gift count is
    // untouched in all three cases.
    expect(notifier().applyMessage(message(m))).toBe(true);
    const top = list().items[0]!;
    expect(top).toMatchObject({
      contactId: 1,
      unreadCount: after,
      unreadGiftCount: 4,
      versionId: 55,
      updateTime: 9000,
      updateTimeMs: 9_000_000,
    });
    expect(top.lastMsg).toEqual(message(m));
  });

  test('absent message values keep the item values', async () => {
    await start();
    await loaded([contact(1, { versionId: 3, updateTime: 4 })]);
    notifier().applyMessage({ contactId: 1 });
    expect(list().items[0]).toMatchObject({ versionId: 3, updateTime: 4, updateTimeMs: 1000 });
  });

  test('an unlisted conversation, a message without contact, or no list: false and nothing changes', async () => {
    await start();
    expect(notifier().applyMessage(message({}))).toBe(false);
    await loaded([contact(2)]);
    const before = list();
    expect(notifier().applyMessage(message({ contactId: 9 }))).toBe(false);
    expect(notifier().applyMessage(message({ contactId: undefined }))).toBe(false);
    // The comparison is by identity: a rejected message must not even write an equal copy, since
    // that would notify watchers for nothing.
    expect(list()).toBe(before);
  });

  test('clearUnreadLocal zeroes both counts and keeps the order', async () => {
    await start();
    await loaded([contact(1, { unreadCount: 2 }), contact(5, { unreadCount: 3, unreadGiftCount: 1 }), contact(2)]);
    notifier().clearUnreadLocal(5);
    // Sorted by time this would be 5, 2, 1. Reading a conversation is not activity, so it must not
    // make the list jump.
    expect(ids()).toEqual([1, 5, 2]);
    expect(list().items[1]).toMatchObject({ unreadCount: 0, unreadGiftCount: 0 });
    expect(list().items[0]).toMatchObject({ unreadCount: 2 });
  });

  test('the other conversations stay the same records, and clearing a read one again tells no watcher', async () => {
    await start();
    await loaded([contact(1, { unreadCount: 2 }), contact(5, { unreadCount: 3 }), contact(2)]);
    const before = list();
    notifier().clearUnreadLocal(5);
    expect(list().items[0]).toBe(before.items[0]);
    expect(list().items[2]).toBe(before.items[2]);
    const heard = jest.fn();
    container.listen(contactListProvider, heard);
    // The first clearing set both counts to 0, so now each record comes back as the same object
    // and the notifier skips the write. An absent count is not the same as 0 here: the first
    // clearing still made a new record for contact 5, whose gift count was absent.
    notifier().clearUnreadLocal(5);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('pin, delete, clear, mark all read', () => {
  test('pinning shows at once; a refusal puts the exact list back and is passed on', async () => {
    await start();
    await loaded([contact(2), contact(1)]);
    const before = list();
    const reply = api.hold<void>('setTop');
    const pinning = notifier().toggleTop(contact(1), true);
    // The pin is applied before the first await, so it can be checked without waiting for the
    // server. Contact 1 moves above contact 2 although its activity is older.
    expect(ids()).toEqual([1, 2]);
    expect(list().items[0]!.contactBusType).toBe(50);
    reply.reject(new ServerError('no'));
    await expect(pinning).rejects.toThrow('no');
    // Nothing else touched the list while the call ran, so the undo hands back the very object
    // held before, not a rebuilt equal one.
    expect(list()).toBe(before);
    expect(api.callsOf('setTop')).toEqual([[1, true]]);
  });

  test('unpinning writes 1 and keeps it when the server agrees', async () => {
    await start();
    await loaded([contact(1, { contactBusType: 50 }), contact(2)]);
    await notifier().toggleTop(list().items[0]!, false);
    expect(ids()).toEqual([2, 1]);
    expect(list().items[1]!.contactBusType).toBe(1);
  });

  test('a failure that is no AppException is passed on without restoring', async () => {
    await start();
    await loaded([contact(2), contact(1)]);
    api.fail('setTop', new TypeError('bug'));
    // Only an `AppException` counts as the server's refusal. After another failure the outcome on
    // the server is unknown to the notifier, so the pinned order stays.
    await expect(notifier().toggleTop(contact(1), true)).rejects.toThrow('bug');
    expect(ids()).toEqual([1, 2]);
  });

  test('deleting removes at once, comes back at its place on refusal, and re-reads the total on success', async () => {
    await start();
    await loaded([contact(3), contact(2), contact(1)]);
    api.defaults.total = 5;
    // The listener keeps the total in use and causes its first read. The refused delete throws
    // before the total is read again, so the count stays at 1, and the successful one brings it to
    // 2.
    container.listen(unreadTotalProvider, () => undefined);
    await flush();
    const reply = api.hold<void>('deleteContact');
    const deleting = notifier().deleteConversation(list().items[1]!);
    expect(ids()).toEqual([3, 1]);
    reply.reject(new ServerError('no'));
    await expect(deleting).rejects.toThrow('no');
    expect(ids()).toEqual([3, 2, 1]);
    expect(api.callsOf('fetchUnreadTotal')).toHaveLength(1);

    await notifier().deleteConversation(list().items[1]!);
    expect(ids()).toEqual([3, 1]);
    expect(api.callsOf('deleteContact').at(-1)).toEqual([2, 102]);
    expect(api.callsOf('fetchUnreadTotal')).toHaveLength(2);
  });

  test.each<[string, ImContact]>([
    ['no contact id', { peerUser: { uid: 9 } }],
    ['no peer uid', { contactId: 1, peerUser: {} }],
  ])('delete and clear do nothing with %s', async (_name, item) => {
    await start();
    await loaded([contact(1)]);
    await notifier().deleteConversation(item);
    await notifier().clearConversation(item);
    expect(ids()).toEqual([1]);
    expect(api.callsOf('deleteContact')).toEqual([]);
    expect(api.callsOf('clearHistory')).toEqual([]);
  });

  test('clearing keeps the conversation with its preview, and changes nothing when refused', async () => {
    await start();
    const last: ImMessage = { msgId: 8, content: { textContent: { content: 'hi' } } };
    await loaded([contact(1, { unreadCount: 2, contactBusType: 50, lastMsg: last }), contact(2)]);
    const before = list();
    api.fail('clearHistory', new ServerError('no'));
    // Unlike pinning and deleting, clearing waits for the server before it touches the list, so a
    // refusal leaves nothing to undo.
    await expect(notifier().clearConversation(before.items[0]!)).rejects.toThrow('no');
    expect(list()).toBe(before);

    await notifier().clearConversation(before.items[0]!);
    expect(list().items[0]).toMatchObject({ contactId: 1, unreadCount: 2, contactBusType: 50, lastMsg: last });
  });

  test('mark all read zeroes every count after the server agrees and re-reads the total', async () => {
    await start();
    await loaded([contact(1, { unreadCount: 2, unreadGiftCount: 1 }), contact(2, { unreadCount: 5 })]);
    container.listen(unreadTotalProvider, () => undefined);
    await flush();
    api.fail('clearAllUnread', new ServerError('no'));
    // The refusal is thrown before any count is zeroed or the total read again. The two reads of
    // the total are therefore the listener's first one and the one after the successful call.
    await expect(notifier().markAllRead()).rejects.toThrow('no');
    expect(list().items[0]).toMatchObject({ unreadCount: 2 });

    await notifier().markAllRead();
    expect(list().items.map((c) => [c.unreadCount, c.unreadGiftCount])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(api.callsOf('fetchUnreadTotal')).toHaveLength(2);
  });

  test('mark all read before the list has loaded clears the server, reads the total again and then a fresh first page', async () => {
    await start();
    const firstPage = api.hold<ImContactPage>('fetchContacts');
    container.read(contactListProvider);
    container.listen(unreadTotalProvider, () => undefined);
    // The first page is still held, so there is no list to zero. The notifier notes the change
    // instead, which later makes the build discard the page with 4 unread and fetch another.
    await notifier().markAllRead();
    expect(value().kind).toBe('loading');
    expect(api.callsOf('clearAllUnread')).toHaveLength(1);
    // The badge follows the server, which counts nothing unread now.
    await flush();
    expect(api.callsOf('fetchUnreadTotal')).toHaveLength(2);

    // The page on its way was read before the counts were cleared: the list comes from the next one.
    api.page([contact(1)]);
    firstPage.resolve({ contacts: [contact(1, { unreadCount: 4 })] });
    await flush();
    expect(api.callsOf('fetchContacts')).toHaveLength(2);
    expect(list().items.map((c) => c.unreadCount)).toEqual([undefined]);
  });

  test('mark all read while the list shows its failure reads the total again', async () => {
    await start();
    api.fail('fetchContacts', new ServerError('Server is resting'));
    container.read(contactListProvider);
    container.listen(unreadTotalProvider, () => undefined);
    await flush();
    expect(value().kind).toBe('error');
    await notifier().markAllRead();
    await flush();
    // No first page is loading at this point, so nothing is noted and the failed list is not
    // fetched again; only the total is.
    expect(value().kind).toBe('error');
    expect(api.callsOf('fetchUnreadTotal')).toHaveLength(2);
  });
});

describe('changes made while a call is on its way', () => {
  // A time of 50,000 plus the message id is later than that of the contacts used here, so a pushed
  // message lifts its conversation above the other unpinned ones.
  const pushed = (contactId: number, msgId: number): ImMessage => ({
    msgId,
    contactId,
    createTimeMs: 50_000 + msgId,
    content: { textContent: { content: `m${msgId}` } },
  });

  test('a next page appends to the list as it is now, keeping a message pushed meanwhile', async () => {
    await start();
    await loaded([contact(2), contact(1)], true);
    const page = api.hold<{ contacts: ImContact[] }>('fetchContacts');
    const more = notifier().loadMore();
    notifier().applyMessage(pushed(1, 77));
    page.resolve({ contacts: [contact(0)] });
    await more;
    // The push had already turned 2, 1 into 1, 2. The page is appended to that current list;
    // appending to the one captured when `loadMore` began would lose the message.
    expect(ids()).toEqual([1, 2, 0]);
    expect(list().items[0]).toMatchObject({ unreadCount: 1, lastMsg: { msgId: 77 } });
  });

  test('a refused pin puts back only that conversation; a message pushed meanwhile to another one stays', async () => {
    await start();
    await loaded([contact(3), contact(2), contact(1)]);
    const reply = api.hold<void>('setTop');
    const pinning = notifier().toggleTop(list().items[2]!, true);
    expect(ids()).toEqual([1, 3, 2]);
    notifier().applyMessage(pushed(2, 78));
    reply.reject(new ServerError('no'));
    await expect(pinning).rejects.toThrow('no');
    // Traced: pinning gives 1, 3, 2; the push for 2 gives 1, 2, 3, as the pinned one stays on top;
    // dropping the pin leaves 1 with the oldest time, so the sort gives 2, 3, 1. The pin field is
    // removed again because it was absent before.
    expect(ids()).toEqual([2, 3, 1]);
    expect(list().items[0]).toMatchObject({ contactId: 2, lastMsg: { msgId: 78 } });
    expect(list().items[2]!.contactBusType).toBeUndefined();
  });

  test('a refused pin keeps a message pushed meanwhile to the pinned conversation itself', async () => {
    await start();
    await loaded([contact(2), contact(1, { contactBusType: 1 })]);
    const reply = api.hold<void>('setTop');
    const pinning = notifier().toggleTop(list().items[1]!, true);
    notifier().applyMessage(pushed(1, 79));
    reply.reject(new ServerError('no'));
    await expect(pinning).rejects.toThrow('no');
    // Only `contactBusType` is taken back from the earlier record. Restoring the whole record
    // would throw away message 79 and its unread count.
    expect(list().items[0]).toMatchObject({ contactId: 1, contactBusType: 1, lastMsg: { msgId: 79 } });
  });

  test('a refused delete brings back only that conversation, at its place among the current items', async () => {
    await start();
    await loaded([contact(3), contact(2), contact(1)]);
    const reply = api.hold<void>('deleteContact');
    const deleting = notifier().deleteConversation(list().items[1]!);
    notifier().applyMessage(pushed(1, 80));
    reply.reject(new ServerError('no'));
    await expect(deleting).rejects.toThrow('no');
    // Contact 2 was at index 1. The push turned the remaining 3, 1 into 1, 3, and it is inserted
    // at index 1 of that, giving 1, 2, 3. The index is capped at the current length in case the
    // list became shorter.
    expect(ids()).toEqual([1, 2, 3]);
    expect(list().items[0]).toMatchObject({ contactId: 1, lastMsg: { msgId: 80 } });
  });

  test('pin copies the conversation as listed now, not the tile that asked', async () => {
    await start();
    await loaded([contact(2), contact(1)]);
    // This record is captured before the push and so lacks message 81. `toggleTop` uses it for its
    // id and copies the listed record, or the pin would undo the push.
    const tile = list().items[1]!;
    notifier().applyMessage(pushed(1, 81));
    await notifier().toggleTop(tile, true);
    expect(list().items[0]).toMatchObject({ contactId: 1, contactBusType: 50, unreadCount: 1, lastMsg: { msgId: 81 } });
  });

  test('a refresh while mark all read is on its way does not cancel the new read of the total', async () => {
    await start();
    await loaded([contact(1, { unreadCount: 2 })]);
    container.listen(unreadTotalProvider, () => undefined);
    await flush();
    const clearing = api.hold<void>('clearAllUnread');
    const marking = notifier().markAllRead();
    api.page([contact(1, { unreadCount: 2 })]);
    // The refresh raises the generation, so `markAllRead` leaves the refreshed counts alone.
    // Reading the total does not depend on the generation and must still happen.
    await notifier().refresh();
    clearing.resolve();
    await marking;
    await flush();
    expect(api.callsOf('fetchUnreadTotal')).toHaveLength(2);
  });
});

describe('unread total', () => {
  test('signed out is 0 without a call; a failure is a failure value', async () => {
    await start(0);
    container.read(unreadTotalProvider);
    await flush();
    expect(container.read(unreadTotalProvider)).toMatchObject({ kind: 'data', value: 0 });
    expect(api.calls).toEqual([]);

    // A second `start` gives a new fake and a new container, so the 0 from the signed-out part
    // cannot answer for the failing read.
    await start();
    api.fail('fetchUnreadTotal', new ClientError('x'));
    container.read(unreadTotalProvider);
    await flush();
    expect(container.read(unreadTotalProvider).kind).toBe('error');
  });
});

describe('a session change', () => {
  test('drops the list and the total, and a call that was running writes nothing into the new ones', async () => {
    await start();
    api.defaults.total = 7;
    await loaded([contact(1)]);
    container.listen(contactListProvider, () => undefined);
    container.listen(unreadTotalProvider, () => undefined);
    await flush();
    expect(AsyncValue.valueOf(container.read(unreadTotalProvider))).toBe(7);
    const reply = api.hold<void>('setTop');
    const pinning = notifier().toggleTop(contact(1), true);

    // A sign-out, as messaging sees it: the session is gone, then the app is told.
    await StAuthPrefs.clear();
    // The stored session is cleared before the notice goes out, because the rebuild it causes
    // checks the signed-in state; the other way round the list could load once more for the old
    // account.
    sessionChanges.notify();
    await flush();
    expect(list()).toEqual({ items: [], hasMore: false, loadingMore: false });
    expect(AsyncValue.valueOf(container.read(unreadTotalProvider))).toBe(0);
    // The pin from the ended session is refused late. Its caller still gets the error, but the
    // undo must not put contact 1 into the signed-out list.
    reply.reject(new ServerError('no'));
    await expect(pinning).rejects.toThrow('no');
    expect(list().items).toEqual([]);
  });

  test("another account's sign-in shows nothing of the previous one while its own loads", async () => {
    await start();
    api.defaults.total = 7;
    await loaded([contact(1)]);
    container.listen(contactListProvider, () => undefined);
    container.listen(unreadTotalProvider, () => undefined);
    await flush();
    // Both replies are held before the account changes, so the new session's fetches stay pending
    // and the state in between can be inspected.
    const page = api.hold<{ contacts: ImContact[] }>('fetchContacts');
    const total = api.hold<number>('fetchUnreadTotal');

    await openStorageAs(43);
    sessionChanges.notify();
    // The state has to equal a plain loading value, with no earlier data carried along, since that
    // data would belong to the previous account. With no list held, a push for contact 1 finds
    // nothing to update and returns false.
    expect(value()).toEqual(AsyncValue.loading());
    expect(container.read(unreadTotalProvider)).toEqual(AsyncValue.loading());
    expect(notifier().applyMessage({ contactId: 1 })).toBe(false);

    page.resolve({ contacts: [contact(4)] });
    total.resolve(2);
    await flush();
    expect(ids()).toEqual([4]);
    expect(AsyncValue.valueOf(container.read(unreadTotalProvider))).toBe(2);
  });
});
