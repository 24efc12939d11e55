import { logError } from '@/core/log/crashLogger';
import { Notifier, notifierProvider } from '@/core/state';
import { saveLocaleCountry, saveLocaleLanguage } from '@/core/storage';

import type { AppLocale } from './appLocale';
import { notifyPlatformLocale } from './platformLocale';
import { setTranslationLocale } from './registry';
import { resolveStartupLocale } from './startupLocale';

/** The chosen language: decided at start-up, changed only by switchAppLocale. */
export class AppLocaleNotifier extends Notifier<AppLocale> {
  build(): AppLocale {
    const locale = resolveStartupLocale();
    // The host hears of the start-up decision once the build has returned.
    queueMicrotask(() => void notifyPlatformLocale(locale));
    return locale;
  }

  /** Only the state; switchAppLocale is the one caller. */
  setLocale(locale: AppLocale): void {
    this.state = locale;
  }
}

export const appLocaleProvider = notifierProvider(() => new AppLocaleNotifier(), { name: 'appLocaleProvider' });

// The stored choice is only read at the next start; a failed write must not surface as an
// unhandled rejection of a switch that otherwise worked.
const logFailure = (write: Promise<unknown>) => void write.catch((error: unknown) => logError(error));

/**
 * The one way to change the language. Returns at once: the toolkit locale follows the state
 * now, the texts once their set has loaded; the two stores and the host call finish in any order.
 */
export function switchAppLocale(notifier: AppLocaleNotifier, locale: AppLocale): void {
  notifier.setLocale(locale);
  void setTranslationLocale(locale);
  logFailure(saveLocaleLanguage(locale.languageCode));
  logFailure(saveLocaleCountry(locale.countryCode ?? ''));
  void notifyPlatformLocale(locale);
}
