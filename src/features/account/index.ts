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
