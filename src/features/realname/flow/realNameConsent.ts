import { StPrefs } from '@/core/storage';

/**
 * The user agreed to the verification notice on this device. Only true is ever stored, and
 * neither sign-out nor account deletion removes it.
 */
export const realNameConsentKey = 'realname_consent_v1';

export function readRealNameConsent(): boolean {
  return StPrefs.getBool(realNameConsentKey) === true;
}

export async function saveRealNameConsent(): Promise<void> {
  await StPrefs.setBool(realNameConsentKey, true);
}
