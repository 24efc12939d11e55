import { logError } from '@/core/log/crashLogger';
import { registerModuleReset } from '@/core/state';

import { AppLocale, SupportedLocales } from './appLocale';
import { loadTranslations } from './loadTranslations';
import { type TextMember, Translations } from './translations';

export type TranslationLoader = (locale: AppLocale) => Promise<Translations>;

/**
 * The loaded roots and the active language of the process. The English root exists from the
 * start; a Chinese root is loaded the first time its language is activated and kept.
 */
export class TranslationRegistry {
  readonly supportedLocales = SupportedLocales;
  private readonly roots = new Map<AppLocale, Translations>();
  private readonly loading = new Set<AppLocale>();
  private current?: AppLocale;
  /** Counts activation requests; only the latest one may make its locale current. */
  private latestRequest = 0;
  /** What the provider shows; none means "fall back to currentTranslations". */
  private shown?: Translations;
  private readonly listeners = new Set<() => void>();

  readonly english = new Translations();

  constructor(private readonly load: TranslationLoader = loadTranslations) {
    this.roots.set(AppLocale.en, this.english);
  }

  /** The active locale; `en` until one is activated. */
  currentAppLocale = (): AppLocale => this.current ?? AppLocale.en;

  /** The root of the active locale, English while that root is not loaded. */
  currentTranslations = (): Translations => this.roots.get(this.currentAppLocale()) ?? this.english;

  /** A root that is loaded already; nothing while it is not (or still loading). */
  loadedRoot(locale: AppLocale): Translations | undefined {
    return this.roots.get(locale);
  }

  /** The root the TranslationProvider hands to the views; a stable object between changes. */
  providerRoot = (): Translations => this.shown ?? this.currentTranslations();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Loads the root of a locale unless it is loaded or being loaded (then it returns at once,
   * without waiting). A load that fails is logged and forgotten, so the next activation
   * tries again; until then the English texts stay.
   */
  async ensureTranslationsLoaded(locale: AppLocale): Promise<void> {
    if (this.roots.has(locale) || this.loading.has(locale)) return;
    this.loading.add(locale);
    let root: Translations;
    try {
      root = await this.load(locale);
    } catch (error) {
      logError(error);
      return;
    } finally {
      this.loading.delete(locale);
    }
    this.roots.set(locale, root);
    // A later request may have made this locale current while it loaded.
    if (this.current === locale) this.show(root);
  }

  /**
   * Makes a locale the active one, loading its root first when needed. When a later request
   * comes in while this one is loading, the later one wins and this one changes nothing.
   */
  async setTranslationLocale(locale: AppLocale): Promise<AppLocale> {
    const request = ++this.latestRequest;
    await this.ensureTranslationsLoaded(locale);
    if (request !== this.latestRequest) return locale;
    this.current = locale;
    this.show(this.roots.get(locale));
    return locale;
  }

  private show(next: Translations | undefined): void {
    if (this.shown === next) return;
    this.shown = next;
    for (const listener of [...this.listeners]) listener();
  }
}

let registry: TranslationRegistry | undefined;
registerModuleReset(() => {
  registry = undefined;
});

/** The one registry of the process, made on first use. */
export function translationRegistry(): TranslationRegistry {
  return (registry ??= new TranslationRegistry());
}

/** Starts over with a fresh registry, optionally with a scripted loader. For tests. */
export function resetTranslationRegistryForTest(load?: TranslationLoader): TranslationRegistry {
  registry = new TranslationRegistry(load);
  return registry;
}

export const setTranslationLocale = (locale: AppLocale) => translationRegistry().setTranslationLocale(locale);
export const ensureTranslationsLoaded = (locale: AppLocale) => translationRegistry().ensureTranslationsLoaded(locale);
export const currentAppLocale = () => translationRegistry().currentAppLocale();
export const currentTranslations = () => translationRegistry().currentTranslations();

/** The member of a dotted key in the English set. */
export const lookupTextEn = (key: string): TextMember | undefined => translationRegistry().english.lookup(key);
/** The member of a dotted key in the simplified-Chinese set; nothing until that set is loaded. */
export const lookupTextZhCn = (key: string): TextMember | undefined =>
  translationRegistry().loadedRoot(AppLocale.zhCn)?.lookup(key);
/** The member of a dotted key in the traditional-Chinese set; nothing until that set is loaded. */
export const lookupTextZhHk = (key: string): TextMember | undefined =>
  translationRegistry().loadedRoot(AppLocale.zhHk)?.lookup(key);
