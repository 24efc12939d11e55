import { PrefKeys, StAuthPrefs, StPrefs } from '../storage';
import { sessionChanges } from './sessionChanges';

/** Forgets the session and the cached user, then tells the app. */
export async function signOutCleanup(): Promise<void> {
  await StAuthPrefs.clear();
  await StPrefs.remove(PrefKeys.cachedUserName);
  await StPrefs.remove(PrefKeys.cachedUserAvatar);
  await StPrefs.remove(PrefKeys.cachedUserBio);
  sessionChanges.notify();
}
