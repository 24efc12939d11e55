import { platform } from '@/core/platform';
import { initDeviceInfo, initStorage, PackageInfoService } from '@/core/storage';

import { systemBarsStyleFor } from './theme/systemBarsStyle';

/**
 * Everything that must be ready before the first screen, strictly in this order.
 * The bars are styled before the first await, so no frame shows the wrong style.
 */
export async function runStartup(): Promise<void> {
  const { systemBars } = platform();
  systemBars.apply(systemBarsStyleFor(systemBars.platformBrightness()));
  await initStorage();
  await PackageInfoService.init();
  await initDeviceInfo();
}
