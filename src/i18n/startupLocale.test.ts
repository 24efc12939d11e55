/*
 * Checks which language the app starts in for combinations of a stored choice and the device's
 * locales. Each row goes through a helper that resets the app, fills the fake key-value store,
 * opens the preferences and only then resolves. The last test leaves out the opening step to show
 * that resolving depends on it.
 */
import type { LocaleParts } from '@/core/platform';
import { StPrefs } from '@/core/storage';
import { resetApp } from '@test/cleanApp/resetApp';

import { AppLocale } from './appLocale';
import { resolveStartupLocale } from './startupLocale';

async function startWith(stored: { language?: string; country?: string }, device: LocaleParts[]) {
  const fake = resetApp({ deviceLocales: { preferred: () => device } });
  // Written only when given, so a row can tell a missing value from a stored empty string.
  if (stored.language !== undefined) fake.keyValue.values.set('app_locale_language', stored.language);
  if (stored.country !== undefined) fake.keyValue.values.set('app_locale_country', stored.country);
  await StPrefs.init();
  return resolveStartupLocale();
}

const device = (languageCode: string, countryCode?: string, scriptCode?: string): LocaleParts[] => [
  { languageCode, countryCode, scriptCode },
];

describe('with nothing stored, the first device locale decides', () => {
  // Rows without an exact match fall to the first supported locale of the same language. For
  // zh-Hant-HK the script 'Hant' rules out zhHk, and the language 'zh' alone then gives zhCn; 'fr'
  // matches nothing and ends at English.
  test.each([
    ['zh-HK', device('zh', 'HK'), AppLocale.zhHk],
    ['zh-Hant-HK (a script never matches exactly)', device('zh', 'HK', 'Hant'), AppLocale.zhCn],
    ['zh-TW', device('zh', 'TW'), AppLocale.zhCn],
    ['zh-Hant-TW', device('zh', 'TW', 'Hant'), AppLocale.zhCn],
    ['zh-CN', device('zh', 'CN'), AppLocale.zhCn],
    ['zh-Hans-CN', device('zh', 'CN', 'Hans'), AppLocale.zhCn],
    ['zh', device('zh'), AppLocale.zhCn],
    ['en-GB', device('en', 'GB'), AppLocale.en],
    ['fr-FR', device('fr', 'FR'), AppLocale.en],
    ['no device locale', [], AppLocale.en],
    ['only the first locale counts', [{ languageCode: 'fr' }, { languageCode: 'zh', countryCode: 'HK' }], AppLocale.en],
    ['an empty country counts as none', device('zh', ''), AppLocale.zhCn],
  ])('%s', async (_, locales, expected) => {
    expect(await startWith({}, locales)).toBe(expected);
  });
});

describe('a stored choice', () => {
  // A missing or empty country matches by language alone, so 'zh' gives zhCn even on a zh-HK
  // device. A country that fits no supported locale voids the whole choice: 'zh' with 'TW' on a
  // zh-HK device gives zhHk, from the device and not from the stored language.
  test.each([
    ['zh with no country', { language: 'zh' }, device('en', 'US'), AppLocale.zhCn],
    ['zh with an empty country', { language: 'zh', country: '' }, device('zh', 'HK'), AppLocale.zhCn],
    ['zh and HK', { language: 'zh', country: 'HK' }, device('en', 'US'), AppLocale.zhHk],
    ['zh and CN', { language: 'zh', country: 'CN' }, device('zh', 'HK'), AppLocale.zhCn],
    ['en and an empty country', { language: 'en', country: '' }, device('zh', 'HK'), AppLocale.en],
    ['zh and TW: no match, the device decides', { language: 'zh', country: 'TW' }, device('zh', 'HK'), AppLocale.zhHk],
    ['en and US: no match, the device decides', { language: 'en', country: 'US' }, device('zh', 'CN'), AppLocale.zhCn],
    ['a country without a language is ignored', { country: 'HK' }, device('en', 'GB'), AppLocale.en],
    ['an unknown language: the device decides', { language: 'fr', country: '' }, device('zh', 'HK'), AppLocale.zhHk],
  ])('%s', async (_, stored, locales, expected) => {
    expect(await startWith(stored, locales)).toBe(expected);
  });
});

test('reading the choice before the preferences are open fails with their guard', () => {
  StPrefs.resetForTest();
  // The resolver throws synchronously, so the call is wrapped for toThrow to catch it. The stored
  // choice is read before the device locales, so the guard is met first.
  expect(() => resolveStartupLocale()).toThrow('StPrefs.init() must be called before use.');
});
