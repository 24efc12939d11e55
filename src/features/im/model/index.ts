export {
  copyContact,
  hasMorePages,
  ImContact,
  ImContactPage,
  isPinned,
  PINNED_BUS_TYPE,
  UNPINNED_BUS_TYPE,
} from './contact';
export {
  ImFileContent,
  ImImageContent,
  type ImJsonMap,
  ImMessageContent,
  ImStickerContent,
  ImTextContent,
  ImVideoContent,
} from './content';
export { ImContentKind, kindOf } from './contentKind';
export { type ConversationKey, conversationKey } from './conversationKey';
export { fileExtension } from './fileExtension';
export { ImMessage, isOwnMessage, SENT_MESSAGE_TYPE } from './message';
export { failedMessage, ImSendStatus, type PendingMessage, sendingMessage } from './pending';
export { ImMessagePage, ImPeerContact, ImUnreadClearReply, ImUnreadTotal, ImUnreadTypeCount } from './replies';
export { ImUserBrief } from './user';
