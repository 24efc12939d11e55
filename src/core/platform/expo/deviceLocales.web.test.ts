/*
 * Checks how the browser's languages become locale parts: each case puts a fake navigator on the
 * global object, asks for the preferred locales and compares the result.
 */
import { deviceLocales } from './deviceLocales.web';

// The browser build reads the page's languages; these are the parts the locale choice uses.
const withLanguages = (languages: readonly string[], language = languages[0] ?? '') => {
  // Configurable, so that the next case can define it again and the clean-up can delete it.
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
};

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

test.each<[string, readonly string[], { languageCode: string; scriptCode?: string; countryCode?: string }[]]>([
  [
    'language and country',
    ['zh-HK', 'en-US'],
    [
      { languageCode: 'zh', countryCode: 'HK' },
      { languageCode: 'en', countryCode: 'US' },
    ],
  ],
  ['a script', ['zh-Hant-TW'], [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }]],
  ['a language alone', ['en'], [{ languageCode: 'en' }]],
  ['a tag that is no language tag', ['x_y'], [{ languageCode: 'x_y' }]],
])('%s', (_name, languages, expected) => {
  withLanguages(languages);
  // toEqual takes a key set to undefined as absent, so a bare "en" matches without scriptCode or
  // countryCode.
  expect(deviceLocales.preferred()).toEqual(expected);
});

test('without a list of languages, the one language the browser gives', () => {
  withLanguages([], 'zh-CN');
  expect(deviceLocales.preferred()).toEqual([{ languageCode: 'zh', countryCode: 'CN' }]);
});
