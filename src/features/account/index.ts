export { clearLocalData } from './clearLocalData';
export {
  ProfileKeys,
  readCachedUserBio,
  readCachedUserName,
  writeCachedUserBio,
  writeCachedUserName,
} from './profile/cachedProfile';
export { profileRepositoryProvider } from './profile/profileRepository';
