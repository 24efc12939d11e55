import { installErrorTexts } from '@/core/net/errorTexts';
import { platform } from '@/core/platform';
import { initDeviceInfo, initStorage, PackageInfoService } from '@/core/storage';
import { configureRsaKey } from '@/core/ws/rsaKey';
import { systemBarsStyleFor } from '@/foundation/theme/systemBarsStyle';
import { currentErrorTexts } from '@/i18n/errorTexts';

import { clearHalfSession } from './clearHalfSession';

/**
 * Everything that must be ready before the first screen. The bars are styled before the
 * first await, so no frame shows the wrong style. Storage, package and device information
 * are read side by side (only a half session's clearing and the installation id wait for the
 * storage); the first failure fails the start-up.
 */
export async function runStartup(): Promise<void> {
  const { systemBars } = platform();
  systemBars.apply(systemBarsStyleFor(systemBars.platformBrightness()));
  // Failures are put into words in the app's language, whichever it is when they happen.
  installErrorTexts(currentErrorTexts);
  // Album picks already go through the system photo picker on Android (expo-image-picker's
  // default), so there is no picker switch to turn on here.
  // The RSA public key is only stored: the cryptography loads with its first user.
  configureRsaKey(platform().settings.rsaPublicKeyPem);
  // A half session is cleared before anything reads the session.
  const storageOpen = initStorage().then(clearHalfSession);
  await Promise.all([storageOpen, PackageInfoService.init(), initDeviceInfo(storageOpen)]);
}
