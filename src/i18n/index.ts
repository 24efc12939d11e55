export { AppLocale, SupportedLocales } from './appLocale';
export { AppLocaleNotifier, appLocaleProvider, switchAppLocale } from './appLocaleProvider';
export { loadTranslations } from './loadTranslations';
export { pickText } from './pickText';
export { appLocaleChannel, notifyPlatformLocale } from './platformLocale';
export {
  currentAppLocale,
  currentTranslations,
  ensureTranslationsLoaded,
  lookupTextEn,
  lookupTextZhCn,
  lookupTextZhHk,
  setTranslationLocale,
  type TranslationLoader,
  TranslationRegistry,
  translationRegistry,
} from './registry';
export { resolveStartupLocale } from './startupLocale';
export { TranslationProvider, useTranslations } from './TranslationProvider';
export { type SectionKey, sectionKeys, type TextMember, type TextSet, Translations } from './translations';
// The shapes of the sections, for views that take a section as a property.
export type { AboutTexts } from './en/about';
export type { ActivityTexts } from './en/activity';
export type { CandidateTexts } from './en/candidate';
export type { ChatTexts } from './en/chat';
export type { DiscoverTexts } from './en/discover';
export type { ErrorSectionTexts } from './en/error';
export type { FeedbackTexts } from './en/feedback';
export type { FeedDetailTexts } from './en/feedDetail';
export type { HomeTexts } from './en/home';
export type { LocationTexts } from './en/location';
export type { LoginTexts } from './en/login';
export type { MineTexts } from './en/mine';
export type { NoticeTexts } from './en/notice';
export type { PetAuditTexts, PetTexts } from './en/pet';
export type { ProfileTexts } from './en/profile';
export type { PublishTexts } from './en/publish';
export type { RealNameConsentTexts, RealNameNoticeTexts, RealNameStatusTexts, RealNameTexts } from './en/realname';
export type { RootTexts } from './en/root';
export type { SettingsTexts } from './en/settings';
export type { SplashTexts } from './en/splash';
export type { StoryTexts } from './en/story';
export type { TipTexts } from './en/tip';
export type { WebViewTexts } from './en/webview';
export type { WelcomeTexts } from './en/welcome';
// Types only: importing them loads nothing, the sets themselves come through loadTranslations.
export type { TranslationsZhCn } from './zhCn';
export type { TranslationsZhHk } from './zhHk';
