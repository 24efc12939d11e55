export { rereadUnreadTotal, unreadTotalProvider } from './unreadTotal';
