import { StPrefs } from '@/core/storage';

import { DEMO_SEED_FLAG } from './seed/demoSeed';
import { StoreKeys } from './storeKeys';

/** The local community store's preference keys, removed in this order when the account is deleted. */
export const localDataKeys = [
  StoreKeys.pets,
  StoreKeys.posts,
  StoreKeys.swiped,
  StoreKeys.swipeQuota,
  StoreKeys.postQuota,
  StoreKeys.careCheckin,
  StoreKeys.activity,
  StoreKeys.hearts,
  StoreKeys.tips,
  StoreKeys.stories,
  StoreKeys.candidates,
  DEMO_SEED_FLAG,
  // Written by nothing today; removed so data from earlier versions goes too.
  'chat_threads_v1',
  'chat_messages_v1',
] as const;

/**
 * Removes the local community data, one key after another. A failed removal stops here
 * with its error: the keys before it stay removed, the caller decides what follows.
 */
export async function clearLocalData(): Promise<void> {
  for (const key of localDataKeys) {
    // StPrefs.remove applies the storage guard itself, before it touches anything.
    await StPrefs.remove(key);
  }
}
