// The messaging views other features and the shell show.
export { MessagesTabIcon } from './inbox/MessagesTabIcon';
export { ImEventHost } from './session/ImEventHost';
