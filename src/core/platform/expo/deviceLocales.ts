import { getLocales } from 'expo-localization';

import type { DeviceLocales, LocaleParts } from '../ports';

// The country of a locale is the one in its language tag (`languageRegionCode`); the
// device's region setting (`regionCode`) may differ and says nothing about the language.
export const deviceLocales: DeviceLocales = {
  preferred() {
    return getLocales().map((l): LocaleParts => ({
      languageCode: l.languageCode ?? 'und',
      scriptCode: l.languageScriptCode || undefined,
      countryCode: l.languageRegionCode || undefined,
    }));
  },
};
