import type { AppLocale } from '../appLocale';
import { Translations } from '../translations';
import { TranslationsZhCn } from '../zhCn';
import { TranslationsZhHk } from '../zhHk';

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
