// The messaging feature as the rest of the app sees it.
export { ImEventHost } from './session/ImEventHost';
export { unreadTotalProvider } from './session/state';
