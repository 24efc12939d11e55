import { bool, int, map, record, recordCodec, text } from '@/core/json';

import { type ImJsonMap, ImMessageContent } from './content';
import { ImUserBrief } from './user';

/** One chat message. */
export interface ImMessage {
  readonly msgId?: number;
  /** The app always sends 0. */
  readonly msgType?: number;
  /** The conversation. */
  readonly contactId?: number;
  readonly senderUid?: number;
  readonly sendUser?: ImUserBrief;
  readonly receiverUid?: number;
  readonly status?: number;
  readonly content?: ImMessageContent;
  readonly readStatus?: number;
  /** Seconds since the epoch. */
  readonly createTime?: number;
  /** Milliseconds since the epoch. */
  readonly createTimeMs?: number;
  readonly lastCreateTimeMs?: number;
  readonly updateTime?: number;
  readonly updateTimeMs?: number;
  /** 1 when the signed-in user sent it (see `isOwnMessage`). */
  readonly isSender?: number;
  /** The other user of the conversation, given on one's own messages. */
  readonly peerUid?: number;
  readonly meta?: ImJsonMap;
  readonly showRewardInfo?: boolean;
  readonly diamondPrice?: number;
  readonly liveId?: string;
  readonly notNeedSupportRetry?: boolean;
}

export const ImMessage = recordCodec<ImMessage>('message', {
  msgId: int('msg_id'),
  msgType: int('msg_type'),
  contactId: int('contact_id'),
  senderUid: int('sender_uid'),
  sendUser: record('send_user', ImUserBrief),
  receiverUid: int('receiver_uid'),
  status: int('status'),
  content: record('content', ImMessageContent),
  readStatus: int('read_status'),
  createTime: int('create_time'),
  createTimeMs: int('create_time_ms'),
  lastCreateTimeMs: int('last_create_time_ms'),
  updateTime: int('update_time'),
  updateTimeMs: int('update_time_ms'),
  isSender: int('is_sender'),
  peerUid: int('peer_uid'),
  meta: map('meta'),
  showRewardInfo: bool('show_reward_info'),
  diamondPrice: int('diamond_price'),
  liveId: text('live_id'),
  notNeedSupportRetry: bool('not_need_support_retry'),
});

/** Whether the signed-in user sent the message: `is_sender` is 1, and nothing else counts. */
export function isOwnMessage(message: ImMessage): boolean {
  return message.isSender === 1;
}

/** The only message type the app sends. */
export const SENT_MESSAGE_TYPE = 0;
