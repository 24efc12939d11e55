/*
 * Gathers the storage modules behind one import and fixes the order in which the two stores open
 * at start-up.
 */
import { StAuthPrefs } from './stAuthPrefs';
import { StPrefs } from './stPrefs';

export * from './accessors';
export * from './json';
export type { JsonRecordCodec } from './jsonReads';
export * from './keys';
export * from './newLocalId';
export * from './session';
export { StAuthPrefs, StPrefs };

/** Opens the preferences, then the secure session values. */
export async function initStorage(): Promise<void> {
  await StPrefs.init();
  // Must come second: it looks up and removes plain session copies through `StPrefs`.
  await StAuthPrefs.init();
}
export * from './deviceInfo';
