// The messaging feature as the rest of the app sees it.
export { MessagesTabIcon } from './inbox/MessagesTabIcon';
export { ImEventHost } from './session/ImEventHost';
export { unreadTotalProvider } from './session/state';
export { imageErrorPlaceholder, imageLoadingPlaceholder } from './thread/bubbles/imagePlaceholders';
export { NetworkImage } from './thread/bubbles/NetworkImage';
