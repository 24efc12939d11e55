export {
  AccountApi,
  accountApiProvider,
  type CodeLoginBody,
  type PasswordLoginBody,
  type SendCodeBody,
} from './accountApi';
export { AccountService, accountServiceProvider } from './accountService';
export { clearLocalData } from './clearLocalData';
export { type LoginMethod, persistSession } from './persistSession';
export { digitsOnly, isMainlandMobile, maskPhone, normalizePhone } from './phone';
export {
  ProfileKeys,
  readCachedUserBio,
  readCachedUserName,
  writeCachedUserBio,
  writeCachedUserName,
} from './profile/cachedProfile';
export {
  type CachedProfile,
  LocalProfileRepository,
  type ProfileRepository,
  profileRepositoryProvider,
} from './profile/profileRepository';
export { SessionInfo } from './sessionInfo';
export { SessionNotifier, sessionProvider, type SessionState } from './sessionProvider';
