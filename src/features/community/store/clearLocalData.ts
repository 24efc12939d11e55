import { StPrefs } from '@/core/storage';

/** The local community store's preference keys, removed in this order when the account is deleted. */
export const localDataKeys = [
  'pets_v1',
  'feed_posts_v1',
  'match_swiped_v1',
  'user_location_v1',
  'quota_swipes_v1',
  'quota_posts_v1',
  'care_checkin_v1',
  'activity_v1',
  'heart_favorites_v1',
  'catalog_tips_v1',
  'catalog_stories_v1',
  'catalog_candidates_v1',
  'local_demo_seed_v2',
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
