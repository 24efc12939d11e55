export { handleImPush, IM_PUSH_TYPE, ImPushBinding, imPushBindingProvider } from './imPushBinding';
export { IncomingMessageNotifier, incomingMessageProvider } from './incomingMessage';
export { type OpenChat, openConversationProvider, OpenConversationsNotifier } from './openConversations';
export {
  type ImPush,
  type IncomingMessage,
  normalizePushNumbers,
  parseImPush,
  PUSH_NUMERIC_KEYS,
  pushPeerUid,
} from './parseImPush';
export { type ImPushTargets, imPushTargetsProvider } from './pushTargets';
