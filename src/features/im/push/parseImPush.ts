import { toIntOrNull } from '@/core/json';

import { ImMessage } from '../model';

/** A pushed message with the peer it belongs to; the banner announces the same three values. */
export interface ImPush {
  readonly message: ImMessage;
  /** The other user of the conversation, always above 0. */
  readonly peerUid: number;
  /** The message's conversation as it came (0 and negative included); absent when it has none. */
  readonly contactId?: number;
}

/** A pushed message to announce: what the banner shows and opens. */
export type IncomingMessage = ImPush;

/** The keys a push may carry as numeric texts, in the order they are turned into numbers. */
export const PUSH_NUMERIC_KEYS = [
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

/**
 * A copy of a push's `info` in which each of the numeric keys holding a whole-number text
 * (decimal with an optional sign and white space around it, or hexadecimal after "0x") holds
 * that number. Every other value stays: a text that is no whole number, or one beyond the
 * safe integers, then fails the message like any text in a number field.
 */
export function normalizePushNumbers(info: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...info };
  for (const key of PUSH_NUMERIC_KEYS) {
    const value = out[key];
    if (typeof value !== 'string') continue;
    const n = toIntOrNull(value);
    if (n !== null) out[key] = n;
  }
  return out;
}

/**
 * The peer of a pushed message: for one's own message its `peer_uid`; otherwise the sender's
 * uid from `send_user`, or `sender_uid` when that record or its uid is absent. 0 when the
 * candidate is absent or not above 0 (`receiver_uid` never counts).
 */
export function pushPeerUid(message: ImMessage): number {
  const candidate = message.isSender === 1 ? message.peerUid : (message.sendUser?.uid ?? message.senderUid);
  return candidate !== undefined && candidate > 0 ? candidate : 0;
}

/**
 * Whether the message belongs to the signed-in user: one received names them as its receiver,
 * one of their own as its sender. A uid the message leaves out is not held against it.
 */
export function isMessageOf(message: ImMessage, signedInUid: () => number): boolean {
  const user = message.isSender === 1 ? message.senderUid : message.receiverUid;
  return user === undefined || user === signedInUid();
}

/** The message of a "user_im" item's `info`; none when it is empty, does not decode, or names no peer. */
export function parseImPush(info: Readonly<Record<string, unknown>>): ImPush | undefined {
  if (Object.keys(info).length === 0) return undefined;
  let message: ImMessage;
  try {
    message = ImMessage.fromJson(normalizePushNumbers(info));
  } catch {
    // A push that does not decode is dropped without a trace.
    return undefined;
  }
  const peerUid = pushPeerUid(message);
  if (peerUid === 0) return undefined;
  return message.contactId === undefined ? { message, peerUid } : { message, peerUid, contactId: message.contactId };
}
