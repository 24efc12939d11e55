import { StAuthPrefs, StPrefs } from '@/core/storage';

import { ProfileKeys } from './profile/cachedProfile';

/**
 * Forgets what this device keeps of the signed-in account: the session, then the cached
 * profile, each removal awaited. The last number and sign-in method stay for the next
 * sign-in. A failure stops here with its error; telling the app is left to the caller.
 */
export async function clearLocalData(): Promise<void> {
  await StAuthPrefs.clear();
  await StPrefs.remove(ProfileKeys.cachedUserName);
  await StPrefs.remove(ProfileKeys.cachedUserAvatar);
  await StPrefs.remove(ProfileKeys.cachedUserBio);
}
