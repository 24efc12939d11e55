import type { DeviceLocales, LocaleParts } from '../ports';

/** The browser's languages, most preferred first, as expo-localization reads them. */
function languageTags(): readonly string[] {
  if (navigator.languages?.length > 0) return navigator.languages;
  if (navigator.language) return [navigator.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

// The parts the app reads, taken from the tags themselves: expo-localization would also
// format numbers in each language, which costs the first screen that language's formatting
// data for separators nothing here uses.
export const deviceLocales: DeviceLocales = {
  preferred() {
    return languageTags().map((tag): LocaleParts => {
      let locale: Partial<Intl.Locale> = {};
      try {
        locale = new Intl.Locale(tag);
      } catch {
        // a tag the browser cannot read keeps its first part as the language
      }
      return {
        languageCode: locale.language || tag.split('-')[0] || 'en',
        scriptCode: locale.script || undefined,
        countryCode: locale.region || undefined,
      };
    });
  },
};
