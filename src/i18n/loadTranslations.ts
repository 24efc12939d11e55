import { type AppLocale } from './appLocale';
import { Translations } from './translations';

/**
 * Builds a new root of a language. The Chinese sets are separate modules, fetched on first
 * use: a bundle that splits them off loads them only when someone switches to them.
 */
export async function loadTranslations(locale: AppLocale): Promise<Translations> {
  switch (locale.name) {
    case 'en':
      return new Translations();
    case 'zhCn': {
      const { TranslationsZhCn } = await import('./zhCn');
      return new TranslationsZhCn();
    }
    case 'zhHk': {
      const { TranslationsZhHk } = await import('./zhHk');
      return new TranslationsZhHk();
    }
  }
}
