/**
 * The messaging server's memory for one test-server run: the conversations between users,
 * their messages, and each user's own view of a conversation (unread count, pin, what was
 * cleared or deleted). Conversations are shared by their two users, so two app windows
 * signed in as two users chat with each other.
 */

type Json = Record<string, unknown>;

export interface StoredMessage {
  readonly msgId: number;
  readonly contactId: number;
  readonly senderUid: number;
  readonly receiverUid: number;
  readonly msgType: number;
  /** The content object exactly as the sender posted it. */
  readonly content: Json;
  readonly createTimeMs: number;
  withdrawn: boolean;
  readByReceiver: boolean;
}

/** One user's side of a conversation. */
interface Side {
  unread: number;
  pinned: boolean;
  /** Messages up to this id are gone for this user (clear or delete). */
  clearedUpTo: number;
  /** Deleted: unlisted until a message newer than this id arrives. */
  hiddenUpTo: number;
}

export interface Conversation {
  readonly contactId: number;
  readonly users: readonly [number, number];
  readonly messages: StoredMessage[];
  readonly sides: Map<number, Side>;
}

/** A pushed item as the push link sends it, under `link_msg`. */
export type PushItem = Record<string, unknown>;

export const PINNED = 50;
export const UNPINNED = 1;

/** The message keys the production server may send as numeric texts in a push. */
const pushNumericKeys = [
  'msg_id',
  'msg_type',
  'contact_id',
  'sender_uid',
  'receiver_uid',
  'peer_uid',
  'is_sender',
  'status',
  'read_status',
  'create_time',
  'create_time_ms',
] as const;

const seconds = (ms: number) => Math.floor(ms / 1000);

export class ImBook {
  /** Sends push items to a user's linked push connections; set when the push link is attached. */
  pushTo: ((uid: number, items: readonly PushItem[]) => number) | undefined;
  /** Whether pushed messages carry their numeric keys as texts, as the production server may. */
  pushNumbersAsText = true;
  now: () => number = () => Date.now();
  readonly conversations: Conversation[] = [];
  /** Every push item handed to `pushTo`, with its receiver. */
  readonly pushed: { readonly uid: number; readonly item: PushItem }[] = [];
  private nextContactId = 501;
  private nextMsgId = 1001;

  /** `nickOf` names a user as the peer sees them; nothing for a user without a name. */
  constructor(private readonly nickOf: (uid: number) => string | undefined = () => undefined) {}

  conversation(contactId: number): Conversation | undefined {
    return this.conversations.find((c) => c.contactId === contactId);
  }

  /** The conversation of two users, created on first use. */
  conversationOf(a: number, b: number): Conversation {
    const found = this.conversations.find((c) => c.users.includes(a) && c.users.includes(b));
    if (found) return found;
    const side = (): Side => ({ unread: 0, pinned: false, clearedUpTo: 0, hiddenUpTo: 0 });
    const created: Conversation = {
      contactId: this.nextContactId++,
      users: [a, b],
      messages: [],
      sides: new Map([
        [a, side()],
        [b, side()],
      ]),
    };
    this.conversations.push(created);
    return created;
  }

  side(conversation: Conversation, uid: number): Side {
    const side = conversation.sides.get(uid);
    if (!side) throw new Error(`user ${uid} is not in conversation ${conversation.contactId}`);
    return side;
  }

  peerOf(conversation: Conversation, uid: number): number {
    return conversation.users[0] === uid ? conversation.users[1] : conversation.users[0];
  }

  lastMsgId(conversation: Conversation): number {
    return conversation.messages.at(-1)?.msgId ?? 0;
  }

  /** The messages a user still sees, oldest first. */
  visibleMessages(conversation: Conversation, uid: number): StoredMessage[] {
    const from = this.side(conversation, uid).clearedUpTo;
    return conversation.messages.filter((m) => m.msgId > from);
  }

  /** A user's conversations in list order: pinned first, then the latest message first. */
  listed(uid: number): Conversation[] {
    return this.conversations
      .filter((c) => c.sides.has(uid) && this.lastMsgId(c) > this.side(c, uid).hiddenUpTo)
      .sort((a, b) => compareListKeys(this.listKey(b, uid), this.listKey(a, uid)));
  }

  listKey(conversation: Conversation, uid: number): ListKey {
    return { pinned: this.side(conversation, uid).pinned, versionId: this.lastMsgId(conversation) };
  }

  /** Stores a message from `senderUid` to the other user and counts it unread for them. */
  send(conversation: Conversation, senderUid: number, msgType: number, content: Json): StoredMessage {
    const receiverUid = this.peerOf(conversation, senderUid);
    const message: StoredMessage = {
      msgId: this.nextMsgId++,
      contactId: conversation.contactId,
      senderUid,
      receiverUid,
      msgType,
      content,
      createTimeMs: this.now(),
      withdrawn: false,
      readByReceiver: false,
    };
    conversation.messages.push(message);
    this.side(conversation, receiverUid).unread += 1;
    return message;
  }

  /** Announces a new message to its receiver over the push link, when one is attached. */
  announce(message: StoredMessage): void {
    const info = this.messageView(message, message.receiverUid);
    if (this.pushNumbersAsText) {
      for (const key of pushNumericKeys) if (typeof info[key] === 'number') info[key] = String(info[key]);
    }
    const item: PushItem = { tp: 'user_im', info };
    this.pushed.push({ uid: message.receiverUid, item });
    this.pushTo?.(message.receiverUid, [item]);
  }

  unreadTotal(uid: number): number {
    return this.listed(uid).reduce((sum, c) => sum + this.side(c, uid).unread, 0);
  }

  userBrief(uid: number): Json {
    const nick = this.nickOf(uid);
    return nick === undefined ? { uid } : { uid, nick };
  }

  /** A message as `viewer` sees it. A withdrawn message stays as a notice line. */
  messageView(m: StoredMessage, viewer: number): Json {
    const own = viewer === m.senderUid;
    const notice = own ? 'You unsent a message' : 'The other side unsent a message';
    return {
      msg_id: m.msgId,
      msg_type: m.msgType,
      contact_id: m.contactId,
      sender_uid: m.senderUid,
      send_user: this.userBrief(m.senderUid),
      receiver_uid: m.receiverUid,
      status: m.withdrawn ? 2 : 1,
      content: m.withdrawn ? { tips_content: { tips: notice } } : m.content,
      read_status: m.readByReceiver ? 1 : 0,
      create_time: seconds(m.createTimeMs),
      create_time_ms: m.createTimeMs,
      update_time: seconds(m.createTimeMs),
      update_time_ms: m.createTimeMs,
      is_sender: own ? 1 : 0,
      peer_uid: own ? m.receiverUid : m.senderUid,
    };
  }

  /** A conversation as it stands in `viewer`'s list. */
  contactView(conversation: Conversation, viewer: number): Json {
    const side = this.side(conversation, viewer);
    const last = this.visibleMessages(conversation, viewer).at(-1);
    const latest = conversation.messages.at(-1);
    return {
      contact_id: conversation.contactId,
      contact_type: 1,
      contact_bus_type: side.pinned ? PINNED : UNPINNED,
      peer_user: this.userBrief(this.peerOf(conversation, viewer)),
      version_id: this.lastMsgId(conversation),
      ...(latest && { update_time: seconds(latest.createTimeMs), update_time_ms: latest.createTimeMs }),
      ...(last && { last_msg: this.messageView(last, viewer) }),
      unread_gift_count: 0,
      unread_count: side.unread,
      is_official: false,
    };
  }
}

/** Where a conversation stands in a list; the page cursor names the last one sent. */
export interface ListKey {
  readonly pinned: boolean;
  readonly versionId: number;
}

/** Ascending: unpinned before pinned, then older before newer. */
export function compareListKeys(a: ListKey, b: ListKey): number {
  if (a.pinned !== b.pinned) return a.pinned ? 1 : -1;
  return a.versionId - b.versionId;
}
