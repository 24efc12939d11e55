/*
 * Named reads and writes over the preference store; saves return its write promise, and the phone
 * and consent reads replace an absent value with a default.
 */
import { PrefKeys } from './keys';
import { StPrefs } from './stPrefs';

export const saveUid = (uid: number) => StPrefs.setInt(PrefKeys.authUid, uid);

export const readLastPhone = () => StPrefs.getString(PrefKeys.lastPhone) ?? '';
export const writeLastPhone = (phone: string) => StPrefs.setString(PrefKeys.lastPhone, phone);

export const readSavedLocaleLanguage = () => StPrefs.getString(PrefKeys.appLocaleLanguage);
export const readSavedLocaleCountry = () => StPrefs.getString(PrefKeys.appLocaleCountry);
export const saveLocaleLanguage = (language: string) => StPrefs.setString(PrefKeys.appLocaleLanguage, language);
export const saveLocaleCountry = (country: string) => StPrefs.setString(PrefKeys.appLocaleCountry, country);

/**
 * Unset or of another type reads as no consent, and the save below can only store true.
 */
export const readPrivacyConsent = () => StPrefs.getBool(PrefKeys.privacyConsent) ?? false;
export const savePrivacyConsent = () => StPrefs.setBool(PrefKeys.privacyConsent, true);
