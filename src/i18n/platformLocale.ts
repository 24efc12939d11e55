import { appLocaleChannel, platform } from '@/core/platform';

import type { AppLocale } from './appLocale';

/**
 * Tells the Android host the app's language. The host side may be missing or fail; the app
 * relies on nothing from it, so every failure is dropped without a trace.
 */
export async function notifyPlatformLocale(locale: AppLocale): Promise<void> {
  try {
    await platform().hostChannel.invoke(appLocaleChannel, 'setAppLocales', { languageTag: locale.languageTag });
  } catch {
    // Nobody listening is a normal outcome.
  }
}
