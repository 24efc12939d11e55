export { handleImPush, IM_PUSH_TYPE, ImPushBinding, imPushBindingProvider } from './imPushBinding';
export { IncomingMessageNotifier, incomingMessageProvider } from './incomingMessage';
export { OpenConversationsNotifier, openConversationProvider } from './openConversations';
export { normalizePushNumbers, parseImPush, PUSH_NUMERIC_KEYS, pushPeerUid, type ImPush, type IncomingMessage } from './parseImPush';
export { imPushTargetsProvider, type ImPushTargets } from './pushTargets';
