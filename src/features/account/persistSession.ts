import { logError } from '@/core/log/crashLogger';
import { ClientError } from '@/core/net';
import { platform } from '@/core/platform';
import { sessionChanges } from '@/core/session';
import {
  currentSid,
  currentUid,
  isSignedIn,
  PrefKeys,
  saveUid,
  SecureKeys,
  StAuthPrefs,
  StPrefs,
  writeLastPhone,
} from '@/core/storage';
import { currentTranslations } from '@/i18n/registry';

import { clearLocalData } from './clearLocalData';
import { maskPhone } from './phone';
import { ProfileKeys, writeCachedUserName } from './profile/cachedProfile';
import type { SessionInfo } from './sessionInfo';

export type LoginMethod = 'password' | 'code';

/** What a sign-in overwrites, as it was before. */
interface EarlierValues {
  readonly signedIn: boolean;
  readonly uid: number | undefined;
  readonly sid: string;
  readonly method: string | undefined;
  readonly lastPhone: string | undefined;
  readonly cachedName: string | undefined;
  readonly cachedAvatar: string | undefined;
  readonly cachedBio: string | undefined;
}

function readEarlierValues(): EarlierValues {
  return {
    signedIn: isSignedIn(),
    uid: StPrefs.getInt(PrefKeys.authUid),
    sid: currentSid(),
    method: StPrefs.getString(PrefKeys.authLastLoginMethod),
    lastPhone: StPrefs.getString(PrefKeys.lastPhone),
    cachedName: StPrefs.getString(ProfileKeys.cachedUserName),
    cachedAvatar: StPrefs.getString(ProfileKeys.cachedUserAvatar),
    cachedBio: StPrefs.getString(ProfileKeys.cachedUserBio),
  };
}

/** Writes only what differs, so an undo in a full store has as few writes as it can. */
async function putBack(key: string, value: string | undefined): Promise<void> {
  if (StPrefs.getString(key) === value) return;
  await (value === undefined ? StPrefs.remove(key) : StPrefs.setString(key, value));
}

/** A store that cannot delete is left as it is: the write of the new id follows anyway. */
const forgetStoredSid = () =>
  platform()
    .secureStore.delete(SecureKeys.sid)
    .catch(() => undefined);

/**
 * Stores a uid and its session id. When the uid changes, the stored id goes first: were the
 * app stopped between the writes, the next start would find a uid without a session id (no
 * session) rather than the new uid beside another account's id.
 */
async function storeUidAndSid(uid: number, sid: string): Promise<void> {
  if (currentUid() !== uid) await forgetStoredSid();
  await saveUid(uid);
  await StAuthPrefs.writeSid(sid);
}

async function restoreEarlierValues(earlier: EarlierValues): Promise<void> {
  if (earlier.signedIn && earlier.uid !== undefined) {
    await storeUidAndSid(earlier.uid, earlier.sid);
  } else {
    await StAuthPrefs.clear();
  }
  await putBack(PrefKeys.authLastLoginMethod, earlier.method);
  await putBack(PrefKeys.lastPhone, earlier.lastPhone);
  await putBack(ProfileKeys.cachedUserName, earlier.cachedName);
  await putBack(ProfileKeys.cachedUserAvatar, earlier.cachedAvatar);
  await putBack(ProfileKeys.cachedUserBio, earlier.cachedBio);
}

/**
 * Undoes a sign-in whose writes stopped part-way, so no new uid is left beside an older
 * session id. When the earlier values cannot be put back whole, the session is ended
 * instead, and the app is told, since it no longer has the session it had.
 */
async function undoPartialSignIn(earlier: EarlierValues): Promise<void> {
  try {
    await restoreEarlierValues(earlier);
    return;
  } catch (restoreError) {
    logError(restoreError);
  }
  try {
    await clearLocalData();
  } catch (cleanupError) {
    logError(cleanupError);
  }
  // Told even when the clean-up failed: it forgets the session in memory before its first write.
  sessionChanges.notify();
}

/**
 * Stores a valid sign-in reply, each write awaited before the next, then tells the app once.
 * A write that fails undoes the writes before it and fails with its error; nobody is told.
 * Sign-ins that overlap store one after the other, so an undo never removes a later session.
 */
export async function persistSession(info: SessionInfo | undefined, method: LoginMethod, phone: string): Promise<void> {
  if (!info?.isValid || info.uid === undefined) throw new ClientError(currentTranslations().error.loginFailed);
  const uid = info.uid;
  await StPrefs.serialized(PrefKeys.authUid, () => storeSession(uid, info.token, method, phone));
}

async function storeSession(uid: number, token: string, method: LoginMethod, phone: string): Promise<void> {
  const earlier = readEarlierValues();
  try {
    await storeUidAndSid(uid, token);
    await StPrefs.setString(PrefKeys.authLastLoginMethod, method);
    const typed = phone.trim();
    if (typed !== '') {
      await writeLastPhone(typed);
      await writeCachedUserName(maskPhone(typed));
    }
    // The profile texts of the account signed in before belong to it alone.
    const earlierUid = earlier.uid ?? 0;
    if (earlierUid > 0 && earlierUid !== uid) {
      await StPrefs.remove(ProfileKeys.cachedUserAvatar);
      await StPrefs.remove(ProfileKeys.cachedUserBio);
    }
  } catch (error) {
    await undoPartialSignIn(earlier);
    throw error;
  }
  sessionChanges.notify();
}
