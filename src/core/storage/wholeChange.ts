import { logError } from '../log/crashLogger';
import { StPrefs } from './stPrefs';

/** Puts a text value back, or removes the key when it had none; a refusal is logged, not thrown. */
async function putBack(key: string, value: string | undefined): Promise<void> {
  try {
    const done = value === undefined ? await StPrefs.remove(key) : await StPrefs.setString(key, value);
    if (!done) logError(new Error(`Preference ${key} could not be put back.`));
  } catch (error) {
    logError(error);
  }
}

/**
 * Runs a change of several text keys as one: when it fails, every key that no longer holds
 * what it held before (the one refused included, if its refused value stayed) gets that
 * value back, in memory and in the platform store, last changed first; then the change's
 * error goes on. So a failure part-way leaves nothing of the change behind.
 */
export async function wholeOrNone<T>(keys: readonly string[], change: () => Promise<T>): Promise<T> {
  const before = keys.map((key) => [key, StPrefs.getString(key)] as const);
  try {
    return await change();
  } catch (error) {
    for (const [key, value] of [...before].reverse()) {
      if (StPrefs.getString(key) !== value) await putBack(key, value);
    }
    throw error;
  }
}
