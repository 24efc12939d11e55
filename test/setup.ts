// Both Jest projects: Jest has no bundler to serve the app's import() of the Chinese text
// sets, so every text registry loads them from modules imported up front.
jest.mock('@/i18n/loadTranslations', () => ({
  loadTranslations: jest.requireActual<typeof import('@test/i18n/staticTranslations')>('@test/i18n/staticTranslations')
    .loadTranslationsStatically,
}));
// Each test file ends with the app as before start-up: a snack bar, toast or banner left showing
// keeps its real timer, and with it the Jest worker, alive for seconds after the last test.
afterAll(() => jest.requireActual<typeof import('@/core/state')>('@/core/state').resetModuleStateForTest());
