import { debugWrite, errorText } from '../log/crashLogger';
import { platform } from '../platform';
import { registerModuleReset } from '../state/moduleResets';
import { PrefKeys, SecureKeys } from './keys';
import { StPrefs } from './stPrefs';

let token: string | undefined;
let sid: string | undefined;
/** Whether start-up took the values from secure storage; a failure there leaves them unknown. */
let loaded = false;

const nonEmpty = (v: string | null | undefined): v is string => v != null && v !== '';

/**
 * The session id and auth token, kept in secure storage. Plain copies left by earlier
 * installs are moved in at start-up. A failing secure store never stops the app: the
 * values then live in memory for this run, and no new plain copy is written.
 */
export const StAuthPrefs = {
  get token(): string | undefined {
    return token;
  },
  get sid(): string | undefined {
    return sid;
  },
  /** False when start-up could not read secure storage: the stored session is then unknown, not absent. */
  get loaded(): boolean {
    return loaded;
  },

  async init(): Promise<void> {
    const secure = platform().secureStore;
    try {
      let foundToken = await secure.get(SecureKeys.token);
      let foundSid = await secure.get(SecureKeys.sid);
      const plainToken = StPrefs.getString(PrefKeys.authToken);
      const plainSid = StPrefs.getString(PrefKeys.authSid);
      if (!nonEmpty(foundToken) && nonEmpty(plainToken)) {
        await secure.set(SecureKeys.token, plainToken);
        foundToken = plainToken;
      }
      if (!nonEmpty(foundSid) && nonEmpty(plainSid)) {
        await secure.set(SecureKeys.sid, plainSid);
        foundSid = plainSid;
      }
      token = foundToken ?? undefined;
      sid = foundSid ?? undefined;
      if (nonEmpty(token)) await StPrefs.remove(PrefKeys.authToken);
      if (nonEmpty(sid)) await StPrefs.remove(PrefKeys.authSid);
      loaded = true;
    } catch (e) {
      debugWrite(`[StAuthPrefs] secure storage unavailable, falling back to plain prefs: ${errorText(e)}`);
    }
  },

  /**
   * Keeps the session id of a new sign-in. A token left by an earlier install belongs to an
   * earlier session, so it is forgotten here rather than sent beside the new id.
   */
  async writeSid(value: string): Promise<void> {
    sid = value;
    const secure = platform().secureStore;
    if (token !== undefined || StPrefs.getString(PrefKeys.authToken) !== undefined) {
      token = undefined;
      await StPrefs.remove(PrefKeys.authToken);
      await secure.delete(SecureKeys.token).catch(() => undefined);
    }
    try {
      await secure.set(SecureKeys.sid, value);
    } catch (e) {
      debugWrite(`[StAuthPrefs] secure write failed for sid: ${errorText(e)}`);
      // The id now lives in memory for this run only. An older secure id must not survive
      // to pair with the new uid after a restart.
      await secure.delete(SecureKeys.sid).catch(() => undefined);
    }
    // Either way no plain copy stays behind (an older plain id would pair with the new uid).
    await StPrefs.remove(PrefKeys.authSid);
  },

  async clear(): Promise<void> {
    StPrefs.assertOpen(); // before anything changes
    token = undefined;
    sid = undefined;
    await StPrefs.remove(PrefKeys.authUid);
    await StPrefs.remove(PrefKeys.authSid);
    await StPrefs.remove(PrefKeys.authToken);
    const secure = platform().secureStore;
    // A token that cannot be deleted must not keep the session id in secure storage too.
    let failure: unknown;
    for (const key of [SecureKeys.token, SecureKeys.sid]) {
      try {
        await secure.delete(key);
      } catch (e) {
        failure ??= e;
      }
    }
    if (failure !== undefined) debugWrite(`[StAuthPrefs] secure delete failed: ${errorText(failure)}`);
  },

  /** Forgets the memory values, as before start-up. For tests. */
  resetForTest(): void {
    token = undefined;
    sid = undefined;
    loaded = false;
  },
};

registerModuleReset(() => StAuthPrefs.resetForTest());
