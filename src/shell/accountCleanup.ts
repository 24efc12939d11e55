import { sessionChanges, type SessionEnd } from '@/core/session';
import { isSignedIn } from '@/core/storage';
import * as account from '@/features/account';
import * as community from '@/features/community';
import * as location from '@/features/location';
import * as mine from '@/features/mine';

/**
 * Sign-out and account deletion: the one place that knows whose local data goes. Every
 * step is awaited before the next, and a failure stops there with its error, so a deletion
 * that fails part-way keeps the session and tells nobody; the app hears of a session that
 * a failed sign-out has ended all the same.
 */
export const accountCleanup: SessionEnd = {
  async signOut() {
    const wasSignedIn = isSignedIn();
    try {
      await account.clearLocalData();
    } catch (error) {
      // The session is forgotten before the first removal: one refused after that still ended it.
      if (wasSignedIn && !isSignedIn()) sessionChanges.notify();
      throw error;
    }
    sessionChanges.notify();
  },

  async deleteAccount() {
    await community.clearLocalData();
    await location.clearLocalData();
    await mine.clearLocalData();
    await accountCleanup.signOut();
  },
};
