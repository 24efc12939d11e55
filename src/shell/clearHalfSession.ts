import { logError } from '@/core/log/crashLogger';
import { currentSid, currentUid, StAuthPrefs } from '@/core/storage';

/**
 * A stored uid without a session id (a failed secure write kept the id in memory for its run
 * only) is no session: every API call would be refused while the app looked signed in. At
 * start-up it is cleared as a sign-out would clear it. When secure storage could not be read,
 * the id may well be stored: nothing is cleared, and the next start may find the session whole.
 */
export async function clearHalfSession(): Promise<void> {
  if (StAuthPrefs.loaded && currentUid() > 0 && currentSid() === '') {
    // Rare, and the clean-up reaches into every feature: its code is fetched only then.
    try {
      const { accountCleanup } = await import('./deferred');
      await accountCleanup.signOut();
    } catch (error) {
      // This run is signed out either way; a refused clean-up must not keep the app from starting.
      logError(error);
    }
  }
}
