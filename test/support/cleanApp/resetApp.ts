// Every test that needs the app starts from the same clean one. The holders of module-level
// state register their own resets (`registerModuleReset`, beside the state they keep), so a
// new holder is covered once it registers, and this helper needs to know none of them.
import { installPlatform, type Platform } from '@/core/platform';
import { resetModuleStateForTest } from '@/core/state';
import { createFakePlatform, type FakePlatform } from '@test/platform/fakes';

/**
 * Puts every loaded holder back to its state before start-up (preferences and secure
 * preferences closed, no package or device information, no RSA key, a fresh text registry,
 * English error texts, no overlay, toast handler, banner or navigation container, start-up
 * not run), then installs a fake platform with the given services (the usual fakes for the
 * others) and returns it.
 */
export function resetApp(services: Partial<Platform> = {}): FakePlatform {
  resetModuleStateForTest();
  const fake = createFakePlatform(services);
  installPlatform(fake);
  return fake;
}
