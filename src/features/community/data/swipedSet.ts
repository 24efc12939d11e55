import { StPrefs } from '@/core/storage';

import { StoreKeys } from './storeKeys';

/** The ids of every candidate ever swiped, in order of first swipe; empty pieces of the stored text are dropped. */
export function readSwipedIds(): Set<string> {
  const text = StPrefs.getString(StoreKeys.swiped) ?? '';
  return new Set(text.split(',').filter((id) => id !== ''));
}

/**
 * Adds the id (last when new) and writes the set back joined by single commas; the set only
 * grows. Runs inside the key's queue, which its caller enters.
 */
export async function addSwipedId(id: string): Promise<void> {
  const ids = readSwipedIds().add(id);
  if (!(await StPrefs.setString(StoreKeys.swiped, [...ids].join(',')))) {
    throw new Error(`Preference ${StoreKeys.swiped} could not be stored.`);
  }
}
