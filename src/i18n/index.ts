export { AppLocale } from './appLocale';
export { appLocaleProvider, switchAppLocale } from './appLocaleProvider';
export { pickText } from './pickText';
export { currentAppLocale, currentTranslations, setTranslationLocale, TranslationRegistry } from './registry';
export { TranslationProvider, useTranslations } from './TranslationProvider';
export { Translations } from './translations';
// The shape of a section, for code that takes a section as a value.
export type { LocationTexts } from './en/location';
