export { CHAT_TEXT_MAX_GRAPHEMES, truncateChatText } from './chatText';
export { ConversationNotifier, conversationProvider, type ConversationProvider } from './conversationNotifier';
export {
  appendMessageDeduped,
  copyConversation,
  mergeOlderMessages,
  newestMessageId,
  type ConversationChanges,
  type ConversationState,
} from './conversationState';
export { appendToOpenConversation } from './openConversationPush';
