import type { LocaleParts } from '@/core/platform';

type LocaleName = 'en' | 'zhCn' | 'zhHk';

/** The app's three languages; compare them by identity. */
export class AppLocale {
  static readonly en = new AppLocale('en', 'en', undefined, 'en');
  static readonly zhCn = new AppLocale('zhCn', 'zh', 'CN', 'zh-CN');
  static readonly zhHk = new AppLocale('zhHk', 'zh', 'HK', 'zh-HK');

  /** In declared order: wherever "the first matching locale" is taken, this order decides. */
  static readonly values: readonly AppLocale[] = [AppLocale.en, AppLocale.zhCn, AppLocale.zhHk];

  private constructor(
    readonly name: LocaleName,
    readonly languageCode: string,
    readonly countryCode: string | undefined,
    /** The tag the Android host is told. */
    readonly languageTag: string,
  ) {}

  /** The locale the UI toolkit gets for its own control texts and formats: no script. */
  get toolkitLocale(): LocaleParts {
    return this.countryCode === undefined
      ? { languageCode: this.languageCode }
      : { languageCode: this.languageCode, countryCode: this.countryCode };
  }

  toString(): string {
    return `AppLocale.${this.name}`;
  }
}

/** The base locale and the locales offered to the toolkit, in order. */
export const SupportedLocales = {
  base: AppLocale.en,
  supported: AppLocale.values,
} as const;
