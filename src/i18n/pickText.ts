import { AppLocale } from './appLocale';
import type { Translations } from './translations';

/**
 * For screens that carry their own texts in three forms: the form of the root's language,
 * the simplified form where a screen has no traditional one.
 */
export function pickText<T>(root: Translations, forms: { en: T; zhCn: T; zhHk?: T }): T {
  if (root.locale === AppLocale.en) return forms.en;
  if (root.locale === AppLocale.zhHk) return forms.zhHk ?? forms.zhCn;
  return forms.zhCn;
}
