/*
 * Answers the app's messaging calls by reading and changing one shared ImBook. A request first
 * passes the key and user checks of userCall, then conversationFor where it names a conversation,
 * and changes state only after that, so a refused call leaves the book as it was. Unread counts,
 * pins and the clear and delete marks belong to the caller's side alone, while messages with their
 * withdrawn and read flags are shared by both users. Conversations are paged by pin state and
 * latest message id, messages by id alone.
 */
import type { AccountBook } from './account';
import { ok, type PeerReply, Refused } from './envelope';
import { compareListKeys, type Conversation, type ImBook, PINNED } from './imBook';
import { type Body, type KeySpec, type PeerRoute, userCalls } from './requestBody';

export { ImBook } from './imBook';

/** The refusals of the messaging calls: envelope codes other than 0. */
export const ImRefusal = {
  badRequest: { code: 400, msg: 'bad request' },
  wrongUser: { code: 1201, msg: 'Session does not belong to this user' },
  noConversation: { code: 1202, msg: 'Conversation not found' },
  emptyContent: { code: 1203, msg: 'Message has no content' },
  cannotWithdraw: { code: 1204, msg: 'This message cannot be unsent' },
} as const;

const PAGE_LIMIT = 50;

/** The payload keys a message content may carry. */
const payloadKeys = new Set([
  'text_content',
  'image_content',
  'audio_content',
  'gift_content',
  'tips_content',
  'card_content',
  'share_room_content',
  'video_chat_content',
  'order_sys_content',
  'video_content',
  'file_content',
  'sticker_content',
]);

/**
 * The twelve messaging calls under /api/v1/im/, answered from `book`. Each checks its body's
 * keys and order as the app must send them; a call about a conversation checks that the user
 * is in it and that the peer named is the other user.
 */
export function imRoutes(book: ImBook, accounts: AccountBook): PeerRoute[] {
  const userCall = userCalls(ImRefusal, accounts);
  // The key lists leave out uid, which the body must still begin with.
  const call = (path: string, keys: readonly KeySpec[], run: (uid: number, body: Body) => PeerReply) =>
    userCall(`/api/v1/im/${path}`, keys, run);

  /** The user's conversation of `contact_id`; with `peerKey`, that key must name the other user. */
  const conversationFor = (uid: number, body: Body, peerKey?: string): Conversation => {
    const conversation = book.conversation(body.contact_id as number);
    // An unknown conversation and one the user is not in get the same refusal.
    if (!conversation || !conversation.sides.has(uid)) throw new Refused(ImRefusal.noConversation);
    if (peerKey !== undefined && body[peerKey] !== book.peerOf(conversation, uid))
      throw new Refused(ImRefusal.noConversation);
    return conversation;
  };

  return [
    call('contact/fetch', [['size'], ['version_id', 'optional'], ['last_bus_type', 'optional']], (uid, body) => {
      // Keeps the size within 1 to 50: 0 becomes 1 and 200 becomes 50. A negative size would make
      // slice cut from the end of the list.
      const size = Math.min(Math.max(body.size as number, 1), PAGE_LIMIT);
      let listed = book.listed(uid);
      if (body.version_id !== undefined) {
        // The cursor is the list key of the last conversation already sent; without last_bus_type
        // it counts as unpinned.
        const cursor = { pinned: body.last_bus_type === PINNED, versionId: body.version_id as number };
        // The list runs from the highest key down, so what follows the cursor compares below it.
        // After a pinned entry with version 1005 come pinned ones with a lower version, then every
        // unpinned one.
        listed = listed.filter((c) => compareListKeys(book.listKey(c, uid), cursor) < 0);
      }
      const page = listed.slice(0, size);
      const last = page.at(-1);
      // An empty page has no last entry, so both cursor keys are left out of the reply.
      return ok({
        contacts: page.map((c) => book.contactView(c, uid)),
        ...(last && { next_version_id: book.lastMsgId(last), next_bus_type: book.side(last, uid).pinned ? PINNED : 1 }),
        has_more: listed.length > page.length ? 1 : 0,
      });
    }),
    call('contact/unread/total', [], (uid) => ok({ num: book.unreadTotal(uid) })),
    call('contact/unread/clear', [['contact_id'], ['peer_id']], (uid, body) => {
      const side = book.side(conversationFor(uid, body, 'peer_id'), uid);
      // Read before the reset, because the reply reports how many were cleared.
      const cleared = side.unread;
      side.unread = 0;
      return ok({ data: { cleaned_unread_types: [{ unread_type: 1, unread: cleared }] } });
    }),
    call('contact/unread/all/clear', [], (uid) => {
      // Walks all conversations and not just the listed ones, so deleted ones are reset too.
      for (const c of book.conversations) if (c.sides.has(uid)) book.side(c, uid).unread = 0;
      return ok(true);
    }),
    call('contact/del', [['contact_id'], ['peer_id']], (uid, body) => {
      const conversation = conversationFor(uid, body, 'peer_id');
      const side = book.side(conversation, uid);
      // Nothing is removed, since the other user still sees the messages. With 1007 as the last
      // id, the conversation stays unlisted until 1008 arrives, and then shows only messages from
      // 1008 on.
      side.hiddenUpTo = side.clearedUpTo = book.lastMsgId(conversation);
      side.unread = 0;
      side.pinned = false;
      return ok(null);
    }),
    call('contact/clear', [['contact_id'], ['peer_id']], (uid, body) => {
      const conversation = conversationFor(uid, body, 'peer_id');
      // Only the messages go; hiddenUpTo is untouched, so the conversation stays in the list.
      book.side(conversation, uid).clearedUpTo = book.lastMsgId(conversation);
      return ok(null);
    }),
    call('contact/top', [['contact_id'], ['type']], (uid, body) => {
      // Type 1 pins and 2 unpins.
      if (body.type !== 1 && body.type !== 2) throw new Refused(ImRefusal.badRequest);
      book.side(conversationFor(uid, body), uid).pinned = body.type === 1;
      return ok(null);
    }),
    call('contact/peer/query', [['peer_id']], (uid, body) => {
      const peerUid = body.peer_id as number;
      // Any other user can be written to; there is no conversation with oneself.
      if (peerUid <= 0 || peerUid === uid) return ok({ is_official: false });
      // A new conversation has last message id 0, which is not above its hiddenUpTo of 0, so
      // neither user sees it listed until a message is sent.
      return ok({ contact_id: book.conversationOf(uid, peerUid).contactId, is_official: false });
    }),
    call('message/fetch', [['contact_id'], ['peer_id'], ['msg_id', 'optional'], ['size']], (uid, body) => {
      const conversation = conversationFor(uid, body, 'peer_id');
      const size = Math.min(Math.max(body.size as number, 1), PAGE_LIMIT);
      const before = body.msg_id as number | undefined;
      // The bound is exclusive: the message named by msg_id was already on the page before.
      const older = book.visibleMessages(conversation, uid).filter((m) => before === undefined || m.msgId < before);
      // Takes the newest messages but keeps them oldest first. Of 1001 to 1030 with size 20 the
      // page is 1011 to 1030, and sending its next_version_id 1011 back as msg_id yields 1001 to
      // 1010. The lower limit of 1 matters here, as slice(-0) would return everything.
      const page = older.slice(-size);
      return ok({
        list: page.map((m) => book.messageView(m, uid)),
        ...(page[0] && { next_version_id: page[0].msgId }),
        has_more: older.length > page.length ? 1 : 0,
      });
    }),
    call(
      'message/peer/send',
      [['contact_id'], ['msg_type'], ['receiver_uid'], ['content', undefined, 'object']],
      (uid, body) => {
        const conversation = conversationFor(uid, body, 'receiver_uid');
        const content = body.content as Record<string, unknown>;
        // One known key is enough, whatever its value; other keys are stored along with it.
        const payloads = Object.keys(content).filter((k) => payloadKeys.has(k));
        if (payloads.length === 0) throw new Refused(ImRefusal.emptyContent);
        const message = book.send(conversation, uid, body.msg_type as number, content);
        // The push gets its own view, made for the receiver, so turning its numbers into texts
        // does not affect the sender's reply below.
        book.announce(message);
        return ok(book.messageView(message, uid));
      },
    ),
    call('message/peer/read_receipt', [['contact_id'], ['peer_id'], ['msg_id']], (uid, body) => {
      const conversation = conversationFor(uid, body, 'peer_id');
      // Marks everything the user received up to msg_id, not just that message; the unread count
      // is kept separately and does not change.
      for (const m of conversation.messages)
        if (m.receiverUid === uid && m.msgId <= (body.msg_id as number)) m.readByReceiver = true;
      return ok(true);
    }),
    call('message/peer/withdraw', [['contact_id'], ['msg_id']], (uid, body) => {
      const conversation = conversationFor(uid, body);
      const message = conversation.messages.find((m) => m.msgId === body.msg_id);
      // Only the sender can withdraw, and only once.
      if (!message || message.senderUid !== uid || message.withdrawn) throw new Refused(ImRefusal.cannotWithdraw);
      // The message keeps its place and id, so list order and cursors still hold; messageView
      // swaps the content for a notice.
      message.withdrawn = true;
      return ok(true);
    }),
  ];
}

/** Names a user by the masked number they signed in with, as the app names its own user. */
export function accountNick(accounts: AccountBook): (uid: number) => string | undefined {
  return (uid) => {
    // Looked up on each call, so a user whose session is added later gets a name too.
    const phone = accounts.sessions.find((s) => s.uid === uid)?.phone;
    return phone === undefined ? undefined : `${phone.slice(2, 5)}****${phone.slice(-4)}`;
  };
}
