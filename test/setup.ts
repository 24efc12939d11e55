// Both Jest projects: Jest has no bundler to serve the app's import() of the Chinese text
// sets, so every text registry loads them from modules imported up front.
jest.mock('@/i18n/loadTranslations', () => ({
  loadTranslations: jest.requireActual<typeof import('@/i18n/testing/staticTranslations')>(
    '@/i18n/testing/staticTranslations',
  ).loadTranslationsStatically,
}));
