import { ClientError } from '@/core/net';
import { currentTranslations } from '@/i18n/registry';

/** Exactly 11 ASCII digits: "1", then 3 to 9, then nine more. */
const MAINLAND_MOBILE = /^1[3-9][0-9]{9}$/;

export function isMainlandMobile(text: string): boolean {
  return MAINLAND_MOBILE.test(text);
}

/** Every character other than the ASCII digits removed. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The number as the server expects it: "86" and the 11 digits; a `ClientError` for anything else. */
export function normalizePhone(text: string): string {
  const trimmed = text.trim();
  if (!isMainlandMobile(trimmed)) throw new ClientError(currentTranslations().login.invalidPhone);
  return `86${digitsOnly(trimmed)}`;
}

/** The number with its middle hidden; a text under 7 characters is returned as it is. */
export function maskPhone(text: string): string {
  const chars = Array.from(text);
  if (chars.length < 7) return text;
  return `${chars.slice(0, 3).join('')}****${chars.slice(-4).join('')}`;
}
