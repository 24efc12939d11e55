import { readCachedUserBio, readCachedUserName, writeCachedUserBio, writeCachedUserName } from '@/features/account';

/** The demo user's nickname; the seeded posts and comments of the user carry it too. */
export const DEMO_NICKNAME = '小爪';
export const DEMO_BIO = '徐汇区铲屎官｜周末滨江公园遛狗｜想给豆豆找个玩伴';

/** Gives a user without a display name or bio the demo ones; a set value stays. */
export async function seedDemoProfile(): Promise<void> {
  if (readCachedUserName().trim() === '') await writeCachedUserName(DEMO_NICKNAME);
  if (readCachedUserBio().trim() === '') await writeCachedUserBio(DEMO_BIO);
}
