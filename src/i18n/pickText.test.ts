/*
 * Checks which of a screen's own text forms pickText chooses for each root, and the codes and
 * order of the supported locales. The roots are built directly, without the registry or a loader.
 */
import { AppLocale, SupportedLocales } from './appLocale';
import { pickText } from './pickText';
import { Translations } from './translations';
import { TranslationsZhCn } from './zhCn';
import { TranslationsZhHk } from './zhHk';

const en = new Translations();
const zhCn = new TranslationsZhCn();
const zhHk = new TranslationsZhHk();

// The last row leaves out zhHk, so the traditional root falls through to the simplified form
// instead of giving undefined.
test.each([
  ['English', en, { en: 'Walk', zhCn: '遛狗', zhHk: '散步' }, 'Walk'],
  ['simplified', zhCn, { en: 'Walk', zhCn: '遛狗', zhHk: '散步' }, '遛狗'],
  ['traditional', zhHk, { en: 'Walk', zhCn: '遛狗', zhHk: '散步' }, '散步'],
  ['traditional without its own form', zhHk, { en: 'Walk', zhCn: '遛狗' }, '遛狗'],
])('pickText for the %s root', (_, root, forms, expected) => {
  expect(pickText(root, forms)).toBe(expected);
});

test.each([
  [AppLocale.en, 'AppLocale.en', 'en', { languageCode: 'en' }],
  [AppLocale.zhCn, 'AppLocale.zhCn', 'zh-CN', { languageCode: 'zh', countryCode: 'CN' }],
  [AppLocale.zhHk, 'AppLocale.zhHk', 'zh-HK', { languageCode: 'zh', countryCode: 'HK' }],
])('%s: text form, host tag and toolkit locale', (locale, text, tag, toolkit) => {
  // One array comparison covers all three forms, so a failure shows them side by side.
  expect([String(locale), locale.languageTag, locale.toolkitLocale]).toEqual([text, tag, toolkit]);
});

test('the locales are supported in declared order with English as the base', () => {
  // Order matters here, since toEqual compares arrays position by position.
  expect(SupportedLocales.supported).toEqual([AppLocale.en, AppLocale.zhCn, AppLocale.zhHk]);
  expect(SupportedLocales.base).toBe(AppLocale.en);
});
