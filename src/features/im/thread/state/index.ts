export { ConversationNotifier, conversationProvider, TextRefused } from './conversationNotifier';
export { type ConversationState } from './conversationState';
export {
  appendToOpenConversation,
  catchUpConversation,
  markAllConversationsBehind,
  markConversationsBehind,
} from './openConversationPush';
export { peerNickProvider } from './peerNick';
