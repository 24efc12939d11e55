export { imSessionProvider } from './imSession';
export { SessionScopedNotifier } from './sessionScopedNotifier';
export { UnreadTotalNotifier, unreadTotalProvider } from './unreadTotal';
