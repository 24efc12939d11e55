export { handleImPush, imPushBindingProvider } from './imPushBinding';
export { incomingMessageProvider } from './incomingMessage';
export { openConversationProvider } from './openConversations';
export { type IncomingMessage } from './parseImPush';
export { type ImPushTargets, imPushTargetsProvider } from './pushTargets';
