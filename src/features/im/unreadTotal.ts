import { asyncProvider } from '@/core/state';
import { isSignedIn } from '@/core/storage';

import { imApiProvider } from './api';
import { imSessionProvider } from './imSession';

/**
 * The user's total of unread messages as the server counts it, shown on the Messages tab and
 * icon (a failure shows as 0). Read again whenever it is invalidated, and on every sign-in
 * and sign-out, so one account never sees another's count.
 */
export const unreadTotalProvider = asyncProvider<number>(
  async (ref) => {
    ref.watch(imSessionProvider);
    if (!isSignedIn()) return 0;
    return ref.read(imApiProvider).fetchUnreadTotal();
  },
  { name: 'unreadTotalProvider' },
);
