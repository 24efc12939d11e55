export {
  AccountApi,
  accountApiProvider,
  type CodeLoginBody,
  type PasswordLoginBody,
  type SendCodeBody,
} from './accountApi';
export { AccountService, accountServiceProvider } from './accountService';
export { type LoginMethod, persistSession } from './persistSession';
export { digitsOnly, isMainlandMobile, maskPhone, normalizePhone } from './phone';
export { SessionInfo } from './sessionInfo';
export { SessionNotifier, sessionProvider, type SessionState } from './sessionProvider';
