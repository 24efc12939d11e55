/** The language folder of the legal pages for a locale: zh-HK, zh or en. */
export function legalLanguageTag(languageCode: string, countryCode: string | null | undefined): string {
  if (languageCode === 'zh') return countryCode === 'HK' ? 'zh-HK' : 'zh';
  return 'en';
}

export const privacyPolicyUrl = (tag: string): string => `asset://legal/${tag}/privacy_policy.html`;

export const userAgreementUrl = (tag: string): string => `asset://legal/${tag}/user_agreement.html`;
