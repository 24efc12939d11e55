export { SessionScopedNotifier } from './sessionScopedNotifier';
export { unreadTotalProvider } from './unreadTotal';
