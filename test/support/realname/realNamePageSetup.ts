// What the page tests of identity verification share: a fresh app with or without stored
// consent, and a container whose verification service is the scripted fake.
import { type Container, createContainer } from '@/core/state';
import { initStorage } from '@/core/storage';
import { type RealNameService, realNameServiceProvider } from '@/features/realname/api/realNameService';
import { realNameConsentKey } from '@/features/realname/flow/realNameConsent';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';

import { FakeRealNameService } from './fakeRealNameService';

export interface RealNameApp {
  readonly fake: FakePlatform;
  readonly service: FakeRealNameService;
  readonly container: Container;
}

export async function startRealNameApp({
  consented = true,
  script,
}: { consented?: boolean; script?: (s: FakeRealNameService) => void } = {}): Promise<RealNameApp> {
  const fake = resetApp();
  if (consented) fake.keyValue.values.set(realNameConsentKey, true);
  await initStorage();
  const service = new FakeRealNameService();
  script?.(service);
  const container = createContainer({
    overrides: [realNameServiceProvider.overrideWithValue(service as unknown as RealNameService)],
  });
  return { fake, service, container };
}
