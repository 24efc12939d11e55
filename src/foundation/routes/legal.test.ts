/*
 * Pins the choice of language folder and the addresses built from it.
 */
import { legalLanguageTag, privacyPolicyUrl, userAgreementUrl } from './legal';

describe('legal pages', () => {
  // The country matters only for Chinese, and only HK has its own folder: `en` with HK stays `en`,
  // and any other language, such as `fr`, falls back to `en`.
  test.each([
    ['zh', 'HK', 'zh-HK'],
    ['zh', 'CN', 'zh'],
    ['zh', 'TW', 'zh'],
    ['zh', undefined, 'zh'],
    ['en', undefined, 'en'],
    ['en', 'HK', 'en'],
    ['fr', 'FR', 'en'],
  ])('%s-%s reads the %s pages', (language, country, tag) => {
    expect(legalLanguageTag(language, country)).toBe(tag);
  });

  it('builds the asset addresses', () => {
    expect(userAgreementUrl('zh-HK')).toBe('asset://legal/zh-HK/user_agreement.html');
    expect(privacyPolicyUrl('en')).toBe('asset://legal/en/privacy_policy.html');
  });
});
