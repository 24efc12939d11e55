import { StPrefs } from '@/core/storage';

/** The user's display name and bio live on this device only; sign-out removes them. */
export const ProfileKeys = {
  cachedUserName: 'cached_user_name',
  cachedUserBio: 'cached_user_bio',
  /** Written by nothing in this app; sign-out still removes it, so older data goes too. */
  cachedUserAvatar: 'cached_user_avatar',
} as const;

export const readCachedUserName = () => StPrefs.getString(ProfileKeys.cachedUserName) ?? '';
export const writeCachedUserName = (name: string) => StPrefs.setString(ProfileKeys.cachedUserName, name);

export const readCachedUserBio = () => StPrefs.getString(ProfileKeys.cachedUserBio) ?? '';
export const writeCachedUserBio = (bio: string) => StPrefs.setString(ProfileKeys.cachedUserBio, bio);
