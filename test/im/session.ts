// Opens storage on a fake platform as at start-up, signed in as `uid` (or signed out for 0).
import { installPlatform } from '@/core/platform';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fakes';
import { initStorage, PrefKeys, SecureKeys, StAuthPrefs, StPrefs } from '@/core/storage';

export async function openStorageAs(uid: number): Promise<FakePlatform> {
  StPrefs.resetForTest();
  StAuthPrefs.resetForTest();
  const fake = createFakePlatform();
  if (uid > 0) {
    fake.keyValue.values.set(PrefKeys.authUid, uid);
    fake.secureStore.values.set(SecureKeys.sid, `sid-${uid}`);
    fake.secureStore.values.set(SecureKeys.token, `tok-${uid}`);
  }
  installPlatform(fake);
  await initStorage();
  return fake;
}
