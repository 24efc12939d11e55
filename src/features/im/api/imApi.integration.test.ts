/*
 * Drives the ImApi taken from the app's container against a test server, and checks both what is
 * sent and what the caller gets back. signedInAs starts the app for one uid and hands out its API,
 * while the server and its store stay, so a test can change users and find what the other one did.
 * One group compares request bodies as text, one feeds chosen replies and faults to the client,
 * and the last lets the server's store answer through whole conversations.
 */
import { ClientError, RequestError, ServerError } from '@/core/net';
import type { FakePlatform } from '@test/platform/fakes';

import { failureOf, lastBodyText, peerContainer, startFakeApp, suitePeer } from '../../../../test/peer/appHarness';
import { ImRefusal } from '../../../../test/peer/im';
import { ok, type Peer, type PeerReply } from '../../../../test/peer/server';
import { type ImApi, imApiProvider } from './imApi';
import { ImPaths } from './imRestClient';

const GENERIC = 'Something went wrong';

let peer: Peer;
let app: FakePlatform;

const suiteServer = suitePeer();
beforeAll(() => {
  peer = suiteServer();
});

/**
 * Each call starts a new fake app and replaces the shared one, so toasts are checked on the
 * latest. The sid and token are built from the uid: 42 gives "tok-42", which the header check
 * below relies on.
 */
async function signedInAs(uid: number): Promise<ImApi> {
  app = await startFakeApp(peer, { session: { uid, sid: `sid-${uid}`, token: `tok-${uid}` } });
  return peerContainer(peer).read(imApiProvider);
}

describe('request bodies', () => {
  let api: ImApi;
  beforeEach(async () => {
    api = await signedInAs(42);
    // Bodies are what is checked here, whatever the store says of them.
    for (const path of Object.values(ImPaths)) peer.route(path, () => ok(null));
  });

  // Each row holds a name, a call, its path and the exact body. Because bodies are compared as
  // text, the order of the keys counts too. A cursor that is not given is left out, but a cursor
  // of 0 must be sent, so a client that tested it for truthiness would fail the third row.
  test.each<[string, (api: ImApi) => Promise<unknown>, string, string]>([
    ['fetchContacts, first page', (a) => a.fetchContacts(), ImPaths.contactFetch, '{"uid":42,"size":20}'],
    [
      'fetchContacts, next page',
      (a) => a.fetchContacts(900, 3),
      ImPaths.contactFetch,
      '{"uid":42,"size":20,"version_id":900,"last_bus_type":3}',
    ],
    [
      'fetchContacts, a cursor of 0 is sent',
      (a) => a.fetchContacts(0, 0),
      ImPaths.contactFetch,
      '{"uid":42,"size":20,"version_id":0,"last_bus_type":0}',
    ],
    ['fetchUnreadTotal', (a) => a.fetchUnreadTotal(), ImPaths.unreadTotal, '{"uid":42}'],
    ['clearUnread', (a) => a.clearUnread(7, 99), ImPaths.unreadClear, '{"uid":42,"contact_id":7,"peer_id":99}'],
    ['clearAllUnread', (a) => a.clearAllUnread(), ImPaths.unreadAllClear, '{"uid":42}'],
    ['deleteContact', (a) => a.deleteContact(7, 99), ImPaths.contactDelete, '{"uid":42,"contact_id":7,"peer_id":99}'],
    ['clearHistory', (a) => a.clearHistory(7, 99), ImPaths.contactClear, '{"uid":42,"contact_id":7,"peer_id":99}'],
    ['setTop, pin', (a) => a.setTop(7, true), ImPaths.contactTop, '{"uid":42,"contact_id":7,"type":1}'],
    ['setTop, unpin', (a) => a.setTop(7, false), ImPaths.contactTop, '{"uid":42,"contact_id":7,"type":2}'],
    ['queryPeer', (a) => a.queryPeer(99), ImPaths.peerQuery, '{"uid":42,"peer_id":99}'],
    [
      'fetchMessages, newest',
      (a) => a.fetchMessages(7, 99),
      ImPaths.messageFetch,
      '{"uid":42,"contact_id":7,"peer_id":99,"size":20}',
    ],
    [
      'fetchMessages, older',
      (a) => a.fetchMessages(7, 99, 1234),
      ImPaths.messageFetch,
      '{"uid":42,"contact_id":7,"peer_id":99,"msg_id":1234,"size":20}',
    ],
    [
      'sendReadReceipt',
      (a) => a.sendReadReceipt(7, 1234, 99),
      ImPaths.readReceipt,
      '{"uid":42,"contact_id":7,"peer_id":99,"msg_id":1234}',
    ],
    ['withdrawMessage', (a) => a.withdrawMessage(7, 1234), ImPaths.withdraw, '{"uid":42,"contact_id":7,"msg_id":1234}'],
  ])('%s', async (_name, run, path, body) => {
    // A rejection is swallowed here: a call may not accept the empty reply, but its request has
    // been sent by then and can still be checked.
    await run(api).catch(() => undefined);
    // Exactly one request, so a client that repeats the call fails here even when the body is
    // right.
    expect(peer.requestsTo(path)).toHaveLength(1);
    expect(lastBodyText(peer, path)).toBe(body);
    const request = peer.requestsTo(path)[0]!;
    expect(request.method).toBe('POST');
    // The token is the whole header value, with no scheme word such as Bearer before it.
    expect(request.headers.authorization).toBe('tok-42');
  });

  test('sendMessage posts msg_type 0 and only the filled payload with its present keys', async () => {
    // Replaces the empty reply set up in beforeEach. A send answered without data is an error, and
    // the awaits below would throw.
    peer.route(ImPaths.peerSend, () => ok({ msg_id: 1 }));
    await api.sendMessage(7, { textContent: { content: 'hi' } }, 99);
    expect(lastBodyText(peer, ImPaths.peerSend)).toBe(
      '{"uid":42,"contact_id":7,"msg_type":0,"receiver_uid":99,"content":{"text_content":{"content":"hi"}}}',
    );
    // msg_type stays 0 for a sticker as well. What kind of message it is shows only in which key
    // of content is filled.
    await api.sendMessage(7, { stickerContent: { url: 'https://s/1.gif', stickerId: 3, name: 'cat' } }, 99);
    expect(lastBodyText(peer, ImPaths.peerSend)).toBe(
      '{"uid":42,"contact_id":7,"msg_type":0,"receiver_uid":99,"content":{"sticker_content":{"url":"https://s/1.gif","sticker_id":3,"name":"cat"}}}',
    );
  });
});

describe('replies', () => {
  let api: ImApi;
  beforeEach(async () => {
    api = await signedInAs(42);
  });
  // Fixes the reply for one path, so a test can choose the exact shape of the data instead of what
  // the server's store would give.
  const answer = (path: string, reply: PeerReply) => peer.route(path, () => reply);

  // The replies the client accepts. Missing data becomes the empty value that suits the call: 0
  // for a total, {} for a page, undefined for a peer. An empty object from a peer query is not the
  // same as no data, since it still gives a record. A total of 3.7 becomes 3.
  test.each<[string, string, PeerReply, (api: ImApi) => Promise<unknown>, unknown]>([
    ['unread total without data is 0', ImPaths.unreadTotal, ok(null), (a) => a.fetchUnreadTotal(), 0],
    ['unread total without num is 0', ImPaths.unreadTotal, ok({}), (a) => a.fetchUnreadTotal(), 0],
    ['unread total drops a fraction', ImPaths.unreadTotal, ok({ num: 3.7 }), (a) => a.fetchUnreadTotal(), 3],
    ['contacts without data are an empty page', ImPaths.contactFetch, ok(null), (a) => a.fetchContacts(), {}],
    ['contacts without a data key are an empty page', ImPaths.contactFetch, ok(), (a) => a.fetchContacts(), {}],
    ['history without data is an empty page', ImPaths.messageFetch, ok(null), (a) => a.fetchMessages(7, 99), {}],
    ['an unread clear of {} gives no counts', ImPaths.unreadClear, ok({}), (a) => a.clearUnread(7, 99), []],
    [
      'an unread clear of {data:{}} gives no counts',
      ImPaths.unreadClear,
      ok({ data: {} }),
      (a) => a.clearUnread(7, 99),
      [],
    ],
    [
      'an unread clear gives its counts',
      ImPaths.unreadClear,
      ok({ data: { cleaned_unread_types: [{ unread_type: 1, unread: 2 }] } }),
      (a) => a.clearUnread(7, 99),
      [{ unreadType: 1, unread: 2 }],
    ],
    ['a peer query without data gives none', ImPaths.peerQuery, ok(null), (a) => a.queryPeer(99), undefined],
    ['a peer query of {} gives a record without contact id', ImPaths.peerQuery, ok({}), (a) => a.queryPeer(99), {}],
    ['delete takes a number', ImPaths.contactDelete, ok(5), (a) => a.deleteContact(7, 99), undefined],
    ['delete takes a list', ImPaths.contactDelete, ok([1, 'x']), (a) => a.deleteContact(7, 99), undefined],
    ['delete takes an object', ImPaths.contactDelete, ok({ any: 'thing' }), (a) => a.deleteContact(7, 99), undefined],
    ['a read receipt takes false', ImPaths.readReceipt, ok(false), (a) => a.sendReadReceipt(7, 1, 99), undefined],
  ])('%s', async (_name, path, reply, run, expected) => {
    answer(path, reply);
    // toEqual ignores properties that are undefined, so an expected {} also matches a page whose
    // fields are present but unset.
    await expect(run(api)).resolves.toEqual(expected);
  });

  // The replies the client refuses. Values are not converted, so the text "3" is not taken as a
  // total of 3, and one null contact fails the whole page. From 2^53 on, neighbouring integers can
  // share one JavaScript number, so an id up there might point to another record. A read receipt
  // accepts false above but not 1 here.
  test.each<[string, string, PeerReply, (api: ImApi) => Promise<unknown>]>([
    ['an unread total as text', ImPaths.unreadTotal, ok({ num: '3' }), (a) => a.fetchUnreadTotal()],
    ['a null contact in a page', ImPaths.contactFetch, ok({ contacts: [null] }), (a) => a.fetchContacts()],
    [
      'a message with a text id in a page',
      ImPaths.messageFetch,
      ok({ list: [{ msg_id: '5' }] }),
      (a) => a.fetchMessages(7, 99),
    ],
    ['an id beyond 2^53', ImPaths.peerQuery, ok({ contact_id: 2 ** 53 + 2 }), (a) => a.queryPeer(99)],
    ['a read receipt answered with 1', ImPaths.readReceipt, ok(1), (a) => a.sendReadReceipt(7, 1, 99)],
    ['a withdraw answered with an object', ImPaths.withdraw, ok({}), (a) => a.withdrawMessage(7, 1)],
    [
      'a sent message that is a list',
      ImPaths.peerSend,
      ok([]),
      (a) => a.sendMessage(7, { textContent: { content: 'x' } }, 99),
    ],
  ])('%s fails like a malformed reply', async (_name, path, reply, run) => {
    answer(path, reply);
    const error = await failureOf(run(api));
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ message: GENERIC, silent: false });
    // No toast has been shown and silent is false, so whoever catches the error still has it to
    // show.
    expect(app.toaster.toasts).toEqual([]);
  });

  test('a send answered with code 0 and no data fails with send_message_empty_response', async () => {
    answer(ImPaths.peerSend, ok(null));
    const error = await failureOf(api.sendMessage(7, { textContent: { content: 'x' } }, 99));
    expect(error).toEqual(new ClientError('send_message_empty_response'));
    expect(error).toMatchObject({ silent: false });
  });

  test('an envelope code other than 0 is a ServerError with its msg and no toast', async () => {
    // The refusal sits in the reply's envelope here, while the next test fails at the HTTP status.
    // The two layers give different error classes, and only the status failure has been toasted by
    // the client.
    peer.faults.forPath(ImPaths.contactTop, { kind: 'serverCode', code: 1301, msg: 'pin limit reached' });
    const error = await failureOf(api.setTop(7, true));
    expect(error).toBeInstanceOf(ServerError);
    expect(error).toMatchObject({ message: 'pin limit reached', silent: false });
    expect(app.toaster.toasts).toEqual([]);
  });

  test('an error status is a RequestError already toasted', async () => {
    peer.faults.forPath(ImPaths.contactFetch, { kind: 'status', status: 400, body: { code: 400, msg: 'bad cursor' } });
    const error = await failureOf(api.fetchContacts(1, 2));
    expect(error).toBeInstanceOf(RequestError);
    // silent tells the caller that the text is already on screen; showing it again would give the
    // user the same message twice.
    expect(error).toMatchObject({ message: 'bad cursor', silent: true });
    expect(app.toaster.toasts).toEqual(['bad cursor']);
  });

  test('signed out, nothing is sent and the refusal is a RequestError with the empty text', async () => {
    // Starts the app again without a session, in place of the signed-in one from beforeEach. The
    // call is then refused inside the client, before anything reaches the server.
    app = await startFakeApp(peer);
    const signedOut = peerContainer(peer).read(imApiProvider);
    const error = await failureOf(signedOut.fetchUnreadTotal());
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ message: '' });
    expect(peer.requests).toEqual([]);
    expect(app.toaster.toasts).toEqual([]);
  });
});

describe('two users chatting through the test server', () => {
  const ann = 42;
  const bob = 99;

  // The steps build on each other and cannot be reordered freely. Ann's message creates the unread
  // count that Bob clears, Bob's reply supplies the cursor for the older page, and the withdrawal
  // is checked in a history that holds both messages.
  test('a message reaches the peer with an unread count, is read, paged and withdrawn', async () => {
    const asAnn = await signedInAs(ann);
    // The conversation id is available before the first message is sent. The server picks it, so
    // the test checks only that it is a number and reuses it from here on.
    const contactId = (await asAnn.queryPeer(bob))?.contactId;
    expect(contactId).toEqual(expect.any(Number));
    const sent = await asAnn.sendMessage(contactId!, { textContent: { content: 'Woof?' } }, bob);
    // isSender and peerUid are seen from the reader's side. Ann's copy says 1 and names Bob, while
    // the copy pushed to Bob says 0 and names Ann.
    expect(sent).toMatchObject({
      contactId,
      senderUid: ann,
      receiverUid: bob,
      isSender: 1,
      peerUid: bob,
      content: { textContent: { content: 'Woof?' } },
    });
    expect(sent.createTimeMs).toEqual(expect.any(Number));
    // The receiver is told over the push link, with numeric keys as texts.
    expect(peer.store.im.pushed.at(-1)).toMatchObject({
      uid: bob,
      item: { tp: 'user_im', info: { msg_id: String(sent.msgId), is_sender: '0', peer_uid: String(ann) } },
    });

    const asBob = await signedInAs(bob);
    expect((await asBob.queryPeer(ann))?.contactId).toBe(contactId);
    const page = await asBob.fetchContacts();
    expect(page.contacts).toHaveLength(1);
    expect(page.contacts![0]).toMatchObject({
      contactId,
      peerUser: { uid: ann },
      unreadCount: 1,
      versionId: sent.msgId,
      lastMsg: { msgId: sent.msgId, isSender: 0 },
    });
    // hasMore is a number, not a boolean: 0 on the last page, and 1 in the paging test below.
    expect(page.hasMore).toBe(0);
    expect(await asBob.fetchUnreadTotal()).toBe(1);

    const history = await asBob.fetchMessages(contactId!, ann);
    expect(history.list?.map((m) => m.msgId)).toEqual([sent.msgId]);
    await asBob.sendReadReceipt(contactId!, sent.msgId!, ann);
    // The receipt sent just before did not lower the count, since this call still finds one unread
    // message to clear. Reading a conversation therefore takes both calls.
    expect(await asBob.clearUnread(contactId!, ann)).toEqual([{ unreadType: 1, unread: 1 }]);
    expect(await asBob.fetchUnreadTotal()).toBe(0);

    const reply = await asBob.sendMessage(
      contactId!,
      { imageContent: { url: 'https://x/1.jpg', width: 4, height: 3 } },
      ann,
    );
    // The cursor is exclusive: starting from the id of Bob's reply gives Ann's earlier message but
    // not the reply itself.
    const older = await asBob.fetchMessages(contactId!, ann, reply.msgId);
    expect(older.list?.map((m) => m.msgId)).toEqual([sent.msgId]);

    const asAnnAgain = await signedInAs(ann);
    await asAnnAgain.withdrawMessage(contactId!, sent.msgId!);
    const after = await asAnnAgain.fetchMessages(contactId!, bob);
    // An unsent message keeps its id and its place, and only its content is replaced by a tip. The
    // list runs from the oldest message to the newest.
    expect(after.list?.map((m) => [m.msgId, m.content])).toEqual([
      [sent.msgId, { tipsContent: { tips: 'You unsent a message' } }],
      [reply.msgId, { imageContent: { url: 'https://x/1.jpg', width: 4, height: 3 } }],
    ]);
    expect(after.list?.[0]?.readStatus).toBe(1);
    // Only the sender may unsend, and only once.
    await expect(asAnnAgain.withdrawMessage(contactId!, reply.msgId!)).rejects.toEqual(
      new ServerError(ImRefusal.cannotWithdraw.msg),
    );
  });

  test('pinning, clearing and deleting change only the own side', async () => {
    const asAnn = await signedInAs(ann);
    const carol = 77;
    const withCarol = (await asAnn.queryPeer(carol))!.contactId!;
    const withBob = (await asAnn.queryPeer(bob))!.contactId!;
    // Carol is written to before Bob, so the newest-first list starts with Bob. Without that order
    // the pin below would have nothing to move.
    await asAnn.sendMessage(withCarol, { textContent: { content: 'hi Carol' } }, carol);
    await asAnn.sendMessage(withBob, { textContent: { content: 'hi Bob' } }, bob);
    expect((await asAnn.fetchContacts()).contacts?.map((c) => c.contactId)).toEqual([withBob, withCarol]);

    await asAnn.setTop(withCarol, true);
    const pinned = await asAnn.fetchContacts();
    // The pin shows in two ways: Carol's conversation passes the newer one, and its bus type
    // changes to 50 while Bob's stays 1.
    expect(pinned.contacts?.map((c) => [c.contactId, c.contactBusType])).toEqual([
      [withCarol, 50],
      [withBob, 1],
    ]);

    await asAnn.clearHistory(withBob, bob);
    // Clearing empties the history but keeps the conversation, which is still in the list after
    // the delete below.
    expect((await asAnn.fetchMessages(withBob, bob)).list).toEqual([]);
    await asAnn.deleteContact(withCarol, carol);
    expect((await asAnn.fetchContacts()).contacts?.map((c) => c.contactId)).toEqual([withBob]);

    const asCarol = await signedInAs(carol);
    const carolsView = await asCarol.fetchContacts();
    // Ann has pinned and then deleted this conversation, yet Carol still has it with bus type 1
    // and its last message. Shared state for both sides would fail here.
    expect(
      carolsView.contacts?.map((c) => [c.contactId, c.contactBusType, c.lastMsg?.content?.textContent?.content]),
    ).toEqual([[withCarol, 1, 'hi Carol']]);
  });

  test('the conversation list pages by its cursor', async () => {
    const asAnn = await signedInAs(500);
    // Three more than the page size of 20, so the first page is full and the second has to bring
    // the remaining 3.
    const peers = Array.from({ length: 23 }, (_, i) => 600 + i);
    for (const p of peers) {
      const id = (await asAnn.queryPeer(p))!.contactId!;
      await asAnn.sendMessage(id, { textContent: { content: `to ${p}` } }, p);
    }
    const first = await asAnn.fetchContacts();
    expect(first.contacts).toHaveLength(20);
    expect(first.hasMore).toBe(1);
    // The two cursor values belong together and go back just as the first page gave them; they are
    // sent as version_id and last_bus_type.
    const second = await asAnn.fetchContacts(first.nextVersionId, first.nextBusType);
    expect(second.hasMore).toBe(0);
    const order = [...first.contacts!, ...second.contacts!].map((c) => c.peerUser?.uid);
    // The messages went out to 600 first and 622 last, so newest first means 622 down to 600.
    // Comparing the joined pages also shows that no conversation is lost or repeated where they
    // meet. The copy is needed because reverse changes its array in place.
    expect(order).toEqual([...peers].reverse());
  });

  test('the server refuses a peer that is not in the conversation, and has no conversation with oneself', async () => {
    const asAnn = await signedInAs(ann);
    const contactId = (await asAnn.queryPeer(bob))!.contactId!;
    // The conversation is Ann's own, but 12345 is not the other person in it, so the id alone is
    // not enough.
    await expect(asAnn.fetchMessages(contactId, 12345)).rejects.toEqual(new ServerError(ImRefusal.noConversation.msg));
    const asCarol = await signedInAs(77);
    // Here the id and Bob do belong together, but the caller is Carol, who is not part of the
    // conversation. She gets the same refusal.
    await expect(asCarol.fetchMessages(contactId, bob)).rejects.toEqual(new ServerError(ImRefusal.noConversation.msg));
    // Asking for oneself does not fail. The check accepts either no record or a record without a
    // contact id.
    expect((await asCarol.queryPeer(77))?.contactId).toBeUndefined();
  });
});
