export { ConversationNotifier, conversationProvider, TextRefused } from './conversationNotifier';
export { type ConversationState } from './conversationState';
export { appendToOpenConversation, catchUpConversation, markConversationsBehind } from './openConversationPush';
export { peerNickProvider } from './peerNick';
