import { currentSid, currentUid } from '@/core/storage';

import { accountCleanup } from './accountCleanup';

/**
 * A stored uid without a session id (a failed secure write kept the id in memory for its run
 * only) is no session: every API call would be refused while the app looked signed in. At
 * start-up it is cleared as a sign-out would clear it.
 */
export async function clearHalfSession(): Promise<void> {
  if (currentUid() > 0 && currentSid() === '') await accountCleanup.signOut();
}
