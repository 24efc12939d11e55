import { asyncProvider } from '@/core/state';

/**
 * The number of unread messages over all conversations, shown on the Messages tab. Until the
 * conversation list is loaded from the server it counts nothing.
 */
export const unreadTotalProvider = asyncProvider<number>(async () => 0, { name: 'unreadTotalProvider' });
