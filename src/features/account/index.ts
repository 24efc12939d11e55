// What other features and the shell use of the account side: the cached profile and the
// clearing of local data. Sign-in and its cipher stay with the account's own pages.
export { clearLocalData } from './clearLocalData';
export {
  ProfileKeys,
  readCachedUserBio,
  readCachedUserName,
  writeCachedUserBio,
  writeCachedUserName,
} from './profile/cachedProfile';
export { cachedProfileProvider } from './profile/cachedProfileProvider';
export { profileRepositoryProvider } from './profile/profileRepository';
