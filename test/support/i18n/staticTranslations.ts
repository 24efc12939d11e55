import type { AppLocale } from '@/i18n/appLocale';
import { Translations } from '@/i18n/translations';
import { TranslationsZhCn } from '@/i18n/zhCn';
import { TranslationsZhHk } from '@/i18n/zhHk';

/**
 * For tests: builds every root from modules imported up front, since Jest runs without the
 * bundler that serves the app's import() of the Chinese sets.
 */
export async function loadTranslationsStatically(locale: AppLocale): Promise<Translations> {
  switch (locale.name) {
    case 'en':
      return new Translations();
    case 'zhCn':
      return new TranslationsZhCn();
    case 'zhHk':
      return new TranslationsZhHk();
  }
}
