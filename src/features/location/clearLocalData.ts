import { StPrefs } from '@/core/storage';

import { USUAL_AREA_KEY } from './usualArea/usualAreaRepository';

/** Removes the usual area kept on this device; a failure comes back to the caller. */
export async function clearLocalData(): Promise<void> {
  await StPrefs.remove(USUAL_AREA_KEY);
}
