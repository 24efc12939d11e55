export { CHAT_TEXT_MAX_GRAPHEMES, truncateChatText } from './chatText';
export { ConversationNotifier, type ConversationProvider, conversationProvider } from './conversationNotifier';
export {
  appendMessageDeduped,
  type ConversationChanges,
  type ConversationState,
  copyConversation,
  mergeOlderMessages,
  newestMessageId,
} from './conversationState';
export { appendToOpenConversation } from './openConversationPush';
