import { StPrefs } from '@/core/storage';

import { FEEDBACK_KEY } from './feedback/feedbackRepository';

/** Removes the feedback kept on this device; a failure comes back to the caller. */
export async function clearLocalData(): Promise<void> {
  await StPrefs.remove(FEEDBACK_KEY);
}
