// The messaging views other features show.
export { MessagesTabIcon } from './inbox/MessagesTabIcon';
