export { rereadUnreadTotal, unreadCountProvider, unreadTotalProvider } from './unreadTotal';
