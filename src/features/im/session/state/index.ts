export { SessionScopedNotifier } from './sessionScopedNotifier';
export { rereadUnreadTotal, unreadTotalProvider } from './unreadTotal';
