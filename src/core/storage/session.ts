import { PrefKeys } from './keys';
import { StAuthPrefs } from './stAuthPrefs';
import { StPrefs } from './stPrefs';

/** The signed-in user id; 0 when none. */
export function currentUid(): number {
  return StPrefs.getInt(PrefKeys.authUid) ?? 0;
}

export function currentSid(): string {
  const memory = StAuthPrefs.sid;
  if (memory) return memory;
  return StPrefs.getString(PrefKeys.authSid) ?? '';
}

/** The Authorization value: a token when one is known, else the session id. */
export function currentAuthToken(): string {
  const memory = StAuthPrefs.token;
  if (memory) return memory;
  const plain = StPrefs.getString(PrefKeys.authToken);
  if (plain !== undefined) return plain;
  return currentSid();
}

export function isSignedIn(): boolean {
  return currentUid() > 0 && currentSid() !== '';
}
