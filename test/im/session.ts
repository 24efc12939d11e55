// Opens storage on a fake platform as at start-up, signed in as `uid` (or signed out for 0).
import type { FakePlatform } from '@/core/platform/fakes';
import { initStorage, PrefKeys, SecureKeys } from '@/core/storage';

import { resetApp } from '../cleanApp/resetApp';

export async function openStorageAs(uid: number): Promise<FakePlatform> {
  const fake = resetApp();
  if (uid > 0) {
    fake.keyValue.values.set(PrefKeys.authUid, uid);
    fake.secureStore.values.set(SecureKeys.sid, `sid-${uid}`);
    fake.secureStore.values.set(SecureKeys.token, `tok-${uid}`);
  }
  await initStorage();
  return fake;
}
