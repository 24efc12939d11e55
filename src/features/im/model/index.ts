export {
  copyContact,
  hasMorePages,
  ImContact,
  type ImContactChanges,
  ImContactPage,
  isPinned,
  PINNED_BUS_TYPE,
  UNPINNED_BUS_TYPE,
} from './contact';
export {
  ImAudioContent,
  ImCardContent,
  ImChatBubble,
  ImFileContent,
  ImGiftContent,
  ImImageContent,
  type ImJsonMap,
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
export { type ConversationKey, conversationKey } from './conversationKey';
export { fileExtension } from './fileExtension';
export { ImMessage, isOwnMessage, SENT_MESSAGE_TYPE } from './message';
export {
  type FailedMessage,
  failedMessage,
  ImSendStatus,
  type PendingMessage,
  type SendingMessage,
  sendingMessage,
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
