import { act } from '@testing-library/react-native';

import { sessionChanges } from '@/core/session';
import { PrefKeys, StPrefs } from '@/core/storage';

/**
 * Signs out (uid 0) or in as `uid`, leaving the store as a sign-in, a sign-out or a session
 * taken elsewhere leaves it, and tells the app the session changed.
 */
export async function switchSession(uid: number): Promise<void> {
  await act(async () => {
    if (uid === 0) {
      await StPrefs.remove(PrefKeys.authUid);
      await StPrefs.remove(PrefKeys.authSid);
    } else {
      await StPrefs.setInt(PrefKeys.authUid, uid);
      await StPrefs.setString(PrefKeys.authSid, `sid-${uid}`);
    }
    sessionChanges.notify();
  });
}
