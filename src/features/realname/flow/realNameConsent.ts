import { StPrefs } from '@/core/storage';

/**
 * The user agreed to the verification notice on this device. Only true is ever stored, and
 * neither sign-out nor account deletion removes it.
 */
export const realNameConsentKey = 'realname_consent_v1';

export function readRealNameConsent(): boolean {
  return StPrefs.getBool(realNameConsentKey) === true;
}

/** Fails when the host did not store it: an agreement that is not kept does not count. */
export async function saveRealNameConsent(): Promise<void> {
  if (!(await StPrefs.setBool(realNameConsentKey, true)))
    throw new Error(`Preference ${realNameConsentKey} could not be stored.`);
}
