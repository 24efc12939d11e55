import { asyncNotifierProvider } from '@/core/state';
import { isSignedIn } from '@/core/storage';

import { imApiProvider } from '../../api';
import { SessionScopedNotifier } from './sessionScopedNotifier';

/** Fetches the total; signed out it is 0 without a call. */
export class UnreadTotalNotifier extends SessionScopedNotifier<number> {
  protected async load(): Promise<number> {
    if (!isSignedIn()) return 0;
    return this.ref.read(imApiProvider).fetchUnreadTotal();
  }
}

/**
 * The user's total of unread messages as the server counts it, shown on the Messages tab and
 * icon (a failure shows as 0). Read again whenever it is invalidated, and dropped on every
 * sign-in and sign-out, so one account never sees another's count.
 */
export const unreadTotalProvider = asyncNotifierProvider<UnreadTotalNotifier, number>(() => new UnreadTotalNotifier(), {
  name: 'unreadTotalProvider',
});
