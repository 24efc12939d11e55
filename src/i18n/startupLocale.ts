import { type LocaleParts, platform } from '@/core/platform';
import { readSavedLocaleCountry, readSavedLocaleLanguage } from '@/core/storage';

import { AppLocale } from './appLocale';

const undetermined: LocaleParts = { languageCode: 'und' };

// An empty code counts as none.
const orNone = (code: string | undefined) => code || undefined;

/** The stored choice: the language must match, and the country too when one is stored. */
function storedLocale(): AppLocale | undefined {
  const language = readSavedLocaleLanguage();
  if (!language) return undefined;
  const country = readSavedLocaleCountry();
  return AppLocale.values.find((l) => l.languageCode === language && (!country || (l.countryCode ?? '') === country));
}

function sameLocale(a: LocaleParts, b: LocaleParts): boolean {
  return (
    a.languageCode === b.languageCode &&
    orNone(a.scriptCode) === orNone(b.scriptCode) &&
    orNone(a.countryCode) === orNone(b.countryCode)
  );
}

/**
 * The language to start in: the stored choice, else the device's first locale matched exactly
 * (a locale with a script never matches, so zh-Hant-HK is not zhHk), else by language alone,
 * else English. Deprecated language codes (iw, in, ...) are not canonicalised: none of them
 * stands for English or Chinese, so it would change no outcome.
 */
export function resolveStartupLocale(): AppLocale {
  const stored = storedLocale();
  if (stored) return stored;
  const device = platform().deviceLocales.preferred()[0] ?? undetermined;
  return (
    AppLocale.values.find((l) => sameLocale(l.toolkitLocale, device)) ??
    AppLocale.values.find((l) => l.languageCode === device.languageCode) ??
    AppLocale.en
  );
}
