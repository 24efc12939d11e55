export {
  copyContact,
  hasMorePages,
  ImContact,
  ImContactPage,
  isPinned,
  PINNED_BUS_TYPE,
  UNPINNED_BUS_TYPE,
  type ImContactChanges,
} from './contact';
export {
  ImAudioContent,
  ImCardContent,
  ImChatBubble,
  ImFileContent,
  ImGiftContent,
  ImImageContent,
  ImMessageContent,
  ImOrderSysContent,
  ImShareRoomContent,
  ImStickerContent,
  ImTextContent,
  ImTipsContent,
  ImVideoChatContent,
  ImVideoContent,
} from './content';
export { ImContentKind, kindOf } from './contentKind';
export { conversationKey, sameConversationKey, type ConversationKey } from './conversationKey';
export type { ImJsonMap, RecordCodec } from './fields';
export { ImMessage, isOwnMessage, SENT_MESSAGE_TYPE } from './message';
export {
  conversationRows,
  failedMessage,
  ImSendStatus,
  sendingMessage,
  type ConversationRow,
  type FailedMessage,
  type PendingMessage,
  type SendingMessage,
} from './pending';
export {
  ImMessagePage,
  ImPeerContact,
  ImUnreadClearData,
  ImUnreadClearReply,
  ImUnreadTotal,
  ImUnreadTypeCount,
} from './replies';
export { ImResource, ImUserBrief } from './user';
