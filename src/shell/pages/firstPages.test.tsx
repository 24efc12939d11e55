/*
 * Mounts the splash, notice and welcome pages in a small route table and checks where each one
 * leads by reading the router's pathname. Every test goes through `start`, which resets the app,
 * prepares storage and then renders, leaving the fakes and the container in two shared variables.
 * Timed steps run on jest's fake clock, while steps that wait on promises are awaited with
 * `waitFor` or an async `act`. The stored consent is the state that links the pages: the notice
 * writes it and the splash chooses its next route by it.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { type Container, createContainer } from '@/core/state';
import { PrefKeys, StPrefs } from '@/core/storage';
import { canPop, pop } from '@/foundation/navigation/navigation';
import { AppLocale, appLocaleProvider, setTranslationLocale, Translations } from '@/i18n';
import { translationRegistry } from '@/i18n/registry';
import { TranslationsZhHk } from '@/i18n/zhHk';
import { renderRoutes } from '@test/app/renderRoutes';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';

import { NoticePage } from './NoticePage';
import { SPLASH_WAIT_MS, SplashPage } from './SplashPage';
import { WelcomePage } from './WelcomePage';

const Webview = () => <Text>web page</Text>;
/**
 * The destinations are one-line stubs, so a test can tell by a single text that a page was
 * reached, without the real page's needs. `index` is the path '/'.
 */
const routes = {
  index: SplashPage,
  notice: NoticePage,
  welcome: WelcomePage,
  login: () => <Text>sign-in page</Text>,
  home: () => <Text>home page</Text>,
  webview: Webview,
};

let fake: FakePlatform;
let container: Container;

/**
 * The order matters: the reset comes before the storage opens, and the consent is written before
 * the render, so the first page drawn already finds it. The language goes in as a provider
 * override on a fresh container.
 */
async function start(initialUrl: string, { consent = false, locale = AppLocale.en } = {}) {
  fake = resetApp({ appExit: { exit: jest.fn() } });
  await StPrefs.init();
  // Without consent nothing is written at all, so a later read gives undefined rather than false;
  // the tests for a refused or failed agreement rely on that difference.
  if (consent) await StPrefs.setBool(PrefKeys.privacyConsent, true);
  const registry = translationRegistry();
  container = createContainer({ overrides: [appLocaleProvider.overrideWithValue(locale)] });
  return renderRoutes(routes, initialUrl, container, registry);
}

// Each `start` makes its own container, so the one in the shared variable is disposed before the
// next test replaces it.
afterEach(() => container.dispose());

describe('SplashPage', () => {
  test.each([
    [false, '/notice'],
    [true, '/home'],
  ])('with the consent stored %p goes to %s after 800 ms, signed in or not', async (consent, next) => {
    const view = await start('/', { consent });
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The clock stops one millisecond short of the wait, where the path must still be '/', so a
    // timer that fires early fails here. The next step supplies the last millisecond.
    act(() => jest.advanceTimersByTime(SPLASH_WAIT_MS - 1));
    expect(view.getPathname()).toBe('/');
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(view.getPathname()).toBe(next));
  });

  test.each([
    [true, 'draws Home out of sight during the wait'],
    [false, 'leaves Home undrawn on the way to the notice'],
  ])('with the consent stored %p it %s', async (consent) => {
    const view = await start('/', { consent });
    // Home may be mounted but hidden during the wait. This query sees hidden elements too, while
    // the plain one further down skips them; together they tell "drawn out of sight" from "not
    // drawn".
    const home = () => screen.queryByText('home page', { includeHiddenElements: true });
    await waitFor(() => expect(home() !== null).toBe(consent));
    expect(screen.queryByText('home page')).toBeNull();
    expect(view.getPathname()).toBe('/');
  });

  it('applies the start-up language', async () => {
    await start('/', { locale: AppLocale.zhHk });
    // The first render still has the base texts; the Hong Kong ones arrive asynchronously, so the
    // second tagline has to be waited for.
    expect(screen.getByText(new Translations().splash.tagline)).toBeTruthy();
    await waitFor(() => expect(screen.getByText(new TranslationsZhHk().splash.tagline)).toBeTruthy());
    expect(translationRegistry().currentAppLocale()).toBe(AppLocale.zhHk);
  });

  it('navigates nowhere once it is gone before the wait is over', async () => {
    const view = await start('/');
    view.unmount();
    // Twice the wait, so a timer that outlived the page would certainly have fired by the time the
    // path is checked.
    act(() => jest.advanceTimersByTime(SPLASH_WAIT_MS * 2));
    expect(view.getPathname()).toBe('/');
  });

  it('shows the heart in place of a picture that does not load', async () => {
    await start('/');
    // The picture is found by its props, an error handler together with the 'contain' mode. Its
    // failure is then triggered by calling that handler, as no image is really loaded in the test.
    const picture = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.onError === 'function' && n.props.resizeMode === 'contain',
    )[0];
    void act(() => picture?.props.onError());
    expect(screen.getByTestId('splash-heart')).toBeTruthy();
  });
});

describe('NoticePage', () => {
  it('Agree stores the consent and opens sign-in in place of the notice', async () => {
    const view = await start('/notice');
    fireEvent.press(screen.getByTestId('notice-agree'));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(StPrefs.getBool(PrefKeys.privacyConsent)).toBe(true);
    // The notice must be gone from the tree, not merely covered, which tells a replaced route from
    // a pushed one.
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('a double tap on Agree still ends on the sign-in page alone', async () => {
    const view = await start('/notice');
    fireEvent.press(screen.getByTestId('notice-agree'));
    // The second press comes before anything is awaited, so it lands while the first one's
    // asynchronous work may still be under way.
    fireEvent.press(screen.getByTestId('notice-agree'));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    // Lets promise callbacks still queued after the first arrival run, so a late second navigation
    // would show in the checks below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(view.getPathname()).toBe('/login');
    expect(screen.getByText('sign-in page')).toBeTruthy();
    // With nothing to pop, neither the notice nor a second sign-in page lies under the current
    // one.
    expect(canPop()).toBe(false);
    expect(StPrefs.getBool(PrefKeys.privacyConsent)).toBe(true);
  });

  it('an agreement the store reports as not stored keeps the notice and counts as no consent', async () => {
    const view = await start('/notice');
    // Swapped in after `start`, so only the write made by the press is affected. The store answers
    // false without throwing, which the page has to treat as a failure as well.
    fake.keyValue.set = () => Promise.resolve(false);
    // The async `act` lets the handler's promises settle first; otherwise the unchanged path would
    // prove nothing, as the handler might not have finished.
    await act(async () => fireEvent.press(screen.getByTestId('notice-agree')));
    expect(view.getPathname()).toBe('/notice');
    expect(StPrefs.getBool(PrefKeys.privacyConsent)).toBeUndefined();
  });

  it('Disagree closes the app and stores nothing', async () => {
    await start('/notice');
    fireEvent.press(screen.getByTestId('notice-disagree'));
    expect(fake.appExit.exit).toHaveBeenCalledTimes(1);
    expect(StPrefs.getBool(PrefKeys.privacyConsent)).toBeUndefined();
  });

  test.each([
    [AppLocale.en, 'User Agreement', 'Privacy Policy', 'en'],
    [AppLocale.zhCn, '用户协议', '隐私政策', 'zh'],
    [AppLocale.zhHk, '用戶協議', '私隱政策', 'zh-HK'],
  ])(
    'in %s the links open the legal pages of their language above the notice',
    async (locale, agreement, policy, tag) => {
      const view = await start('/notice', { locale });
      // The switch is awaited before the links are looked up, because they are found by their
      // translated text.
      await act(async () => {
        await setTranslationLocale(locale);
      });
      fireEvent.press(screen.getByText(agreement));
      await waitFor(() => expect(view.getPathname()).toBe('/webview'));
      expect(view.getSearchParams()).toEqual({ title: agreement, url: `asset://legal/${tag}/user_agreement.html` });
      // Going back has to reveal the notice again, which shows that the legal page was opened
      // above it; the second link is then pressed from there.
      act(() => pop());
      await waitFor(() => expect(view.getPathname()).toBe('/notice'));
      fireEvent.press(screen.getByText(policy));
      await waitFor(() =>
        expect(view.getSearchParams()).toEqual({ title: policy, url: `asset://legal/${tag}/privacy_policy.html` }),
      );
    },
  );
});

describe('WelcomePage', () => {
  it('Start exploring opens the tabs', async () => {
    const view = await start('/welcome');
    fireEvent.press(screen.getByTestId('welcome-continue'));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
  });
});
