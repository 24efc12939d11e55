/** The preference and secure keys of the shell, the session and messaging; features keep their own. */
export const PrefKeys = {
  authUid: 'auth_uid',
  authSid: 'auth_sid',
  authToken: 'auth_token',
  authLastLoginMethod: 'auth_last_login_method',
  lastPhone: 'last_phone',
  deviceUuid: 'device_uuid',
  appLocaleLanguage: 'app_locale_language',
  appLocaleCountry: 'app_locale_country',
  privacyConsent: 'privacy_consent_v1',
  stickersPrefix: 'im_stickers_',
} as const;

export const SecureKeys = {
  token: 'secure_auth_token',
  sid: 'secure_auth_sid',
} as const;
