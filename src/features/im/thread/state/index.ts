export { ConversationNotifier, conversationProvider } from './conversationNotifier';
export { type ConversationState } from './conversationState';
export { appendToOpenConversation } from './openConversationPush';
export { peerNickProvider } from './peerNick';
