export {
  ConversationActionSheet,
  ImContactAction,
  runConversationAction,
  runWithErrorToast,
} from './ConversationActions';
export { ConversationList, ConversationListError, ConversationListFooter } from './ConversationList';
export {
  conversationName,
  ConversationTile,
  ConversationTitleRow,
  ConversationTrailing,
  OfficialChip,
} from './ConversationTile';
export { ImAvatar, ImAvatarImage } from './ImAvatar';
export { MessagesTabIcon } from './MessagesTabIcon';
export { UnreadBadge, unreadBadgeText } from './UnreadBadge';
