// Opens storage on a fake platform as at start-up, signed in as `uid` (or signed out for 0).
import type { Platform } from '@/core/platform';
import { type Container, createContainer } from '@/core/state';
import { initStorage, PrefKeys, SecureKeys } from '@/core/storage';
import { imApiProvider } from '@/features/im/api';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';

import { FakeImApi } from './fakeImApi';

export async function openStorageAs(uid: number, services: Partial<Platform> = {}): Promise<FakePlatform> {
  const fake = resetApp(services);
  if (uid > 0) {
    fake.keyValue.values.set(PrefKeys.authUid, uid);
    fake.secureStore.values.set(SecureKeys.sid, `sid-${uid}`);
    fake.secureStore.values.set(SecureKeys.token, `tok-${uid}`);
  }
  await initStorage();
  return fake;
}

/** A state container for messaging state holders over the scripted client, signed in as `uid`. */
export async function imContainerAs(uid: number): Promise<{ api: FakeImApi; container: Container }> {
  await openStorageAs(uid);
  const api = new FakeImApi();
  const container = createContainer({ overrides: [imApiProvider.overrideWithValue(api.asImApi())] });
  return { api, container };
}
