/*
 * Runs the settings page inside a router with stub pages around it, so tests can check by path and
 * parameters where a tap leads. `open` prepares the stored language, its texts, the container and
 * the session end before it renders. Sign-out and account deletion go to a recorder in place of
 * the app's own, which lets tests count the calls and make them fail. The dialogs are worked
 * through their test ids, and the deletion's waiting time passes by moving the timers.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { type SessionEnd, sessionEndProvider } from '@/core/session';
import { type Container, createContainer } from '@/core/state';
import { initStorage, StPrefs } from '@/core/storage';
import { canPop, pop } from '@/foundation/navigation/navigation';
import { AppLocale, Translations } from '@/i18n';
import { translationRegistry } from '@/i18n/registry';
import { TranslationsZhCn } from '@/i18n/zhCn';
import { TranslationsZhHk } from '@/i18n/zhHk';
import { overlayStore } from '@/ui/overlay/overlayStore';
import { renderRoutes } from '@test/app/renderRoutes';
import { resetApp } from '@test/cleanApp/resetApp';
import { snackBarTexts } from '@test/overlay/snackBarTexts';

import { SettingsPage } from './SettingsPage';

// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

/**
 * The keys become the paths: 'settings' is opened as /settings. The other pages are stubs, enough
 * for a navigation to land on.
 */
const routes = {
  settings: SettingsPage,
  login: () => <Text>sign-in page</Text>,
  feedback: () => <Text>feedback page</Text>,
  webview: () => <Text>web page</Text>,
};

/** The app's sign-out and account deletion, recorded; a set `failure` fails each call. */
class RecordingSessionEnd implements SessionEnd {
  readonly calls: string[] = [];
  failure: Error | undefined;
  signOut = () => this.record('signOut');
  deleteAccount = () => this.record('deleteAccount');

  /**
   * Records first and fails after, so a failing call still shows in `calls`. Being async, it turns
   * the throw into a rejected promise.
   */
  private async record(call: string): Promise<void> {
    this.calls.push(call);
    if (this.failure) throw this.failure;
  }
}

/**
 * Both are replaced by `open`. The clean-up after each test disposes the container, so every test
 * here has to call `open`.
 */
let container: Container;
let sessionEnd: RecordingSessionEnd;

/** Opens /settings in the given language. */
async function open(locale: AppLocale = AppLocale.en) {
  const fake = resetApp();
  // The language chosen earlier, as start-up finds it.
  fake.keyValue.values.set('app_locale_language', locale.languageCode);
  // The country code may be undefined while the store is given a string, so '' stands for no
  // country.
  fake.keyValue.values.set('app_locale_country', locale.countryCode ?? '');
  await initStorage();
  const registry = translationRegistry();
  // Awaited so that the texts of the language are active before the first render; tests look for
  // them right after `open`.
  await registry.setTranslationLocale(locale);
  sessionEnd = new RecordingSessionEnd();
  container = createContainer({ overrides: [sessionEndProvider.overrideWithValue(sessionEnd)] });
  return renderRoutes(routes, '/settings', container, registry);
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Names of the languages that carry a check mark. queryByTestId gives null for a missing mark
 * where getByTestId would throw, so a result of ['en'] also says that the other two have none.
 */
const checked = () =>
  (['en', 'zhCn', 'zhHk'] as const).filter((name) => screen.queryByTestId(`settings-lang-${name}-check`) !== null);
afterEach(() => {
  act(() => overlayStore.reset());
  container.dispose();
});

describe('language', () => {
  it('marks the language in use, and a switch moves the mark and turns the page into the new language', async () => {
    await open(AppLocale.zhCn);
    const zhCn = new TranslationsZhCn();
    expect(checked()).toEqual(['zhCn']);
    expect(screen.getByText(zhCn.settings.title)).toBeTruthy();

    press('settings-lang-en');
    // The mark follows the language at once; the texts once the set is active.
    expect(checked()).toEqual(['en']);
    const en = new Translations();
    await waitFor(() => expect(screen.getByText(en.settings.title)).toBeTruthy());
    for (const text of [
      en.settings.language,
      en.settings.userAgreement,
      en.settings.privacyPolicy,
      en.settings.feedback,
      en.settings.logout,
      en.settings.deleteAccount,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The old title has to be gone, not just joined by the new one.
    expect(screen.queryByText(zhCn.settings.title)).toBeNull();
    expect(StPrefs.getString('app_locale_language')).toBe('en');
    // English has no country, so the switch must store '' in its place and not leave an earlier
    // country beside the new language.
    expect(StPrefs.getString('app_locale_country')).toBe('');

    press('settings-lang-zhHk');
    expect(checked()).toEqual(['zhHk']);
    await waitFor(() => expect(screen.getByText(new TranslationsZhHk().settings.logout)).toBeTruthy());
    expect(translationRegistry().currentAppLocale()).toBe(AppLocale.zhHk);
    expect([StPrefs.getString('app_locale_language'), StPrefs.getString('app_locale_country')]).toEqual(['zh', 'HK']);
  });

  it('keeps the labels of the three languages the same in every language', async () => {
    await open(AppLocale.zhHk);
    // Each language is named in its own script, so a user can find it whatever language the page
    // is in.
    for (const label of ['English', '简体中文', '繁體中文']) expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('legal pages and feedback', () => {
  // The tag names the folder within the legal assets: plain 'zh' for zhCn, but 'zh-HK' with the
  // country for zhHk.
  test.each([
    [AppLocale.en, 'en', 'User Agreement', 'Privacy Policy'],
    [AppLocale.zhCn, 'zh', '用户协议', '隐私政策'],
    [AppLocale.zhHk, 'zh-HK', '用戶協議', '私隱政策'],
  ])('in %s open the pages of tag %s, titled in that language', async (locale, tag, agreement, policy) => {
    const view = await open(locale);
    press('settings-user-agreement');
    await waitFor(() => expect(view.getPathname()).toBe('/webview'));
    expect(view.getSearchParams()).toEqual({ title: agreement, url: `asset://legal/${tag}/user_agreement.html` });
    act(() => pop());
    await waitFor(() => expect(view.getPathname()).toBe('/settings'));
    press('settings-privacy-policy');
    await waitFor(() =>
      expect(view.getSearchParams()).toEqual({ title: policy, url: `asset://legal/${tag}/privacy_policy.html` }),
    );
  });

  it('takes the language of the moment of the tap', async () => {
    const view = await open(AppLocale.en);
    // There is no wait between the two taps, so the new texts may not be active yet; the page
    // opened must still follow the language just chosen. The URL alone is checked, not the title.
    press('settings-lang-zhHk');
    press('settings-privacy-policy');
    await waitFor(() => expect(view.getPathname()).toBe('/webview'));
    expect(view.getSearchParams().url).toBe('asset://legal/zh-HK/privacy_policy.html');
  });

  it('Feedback opens the feedback page above settings', async () => {
    const view = await open();
    press('settings-feedback');
    await waitFor(() => expect(view.getPathname()).toBe('/feedback'));
    act(() => pop());
    await waitFor(() => expect(view.getPathname()).toBe('/settings'));
  });
});

describe('sign out', () => {
  const openDialog = async () => {
    const view = await open();
    press('settings-logout');
    expect(screen.getByText('Sign out now?')).toBeTruthy();
    return view;
  };

  test.each([
    ['Cancel', () => press('dialog-cancel')],
    ['a barrier tap', () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }))],
  ])('%s closes the dialog and leaves the session and the page as they were', async (_name, close) => {
    const view = await openDialog();
    // The async act lets the work that follows the closing finish, so an empty `calls` does not
    // just mean that a sign-out was late.
    await act(async () => close());
    expect(screen.queryByTestId('dialog-card')).toBeNull();
    expect(sessionEnd.calls).toEqual([]);
    expect(view.getPathname()).toBe('/settings');
  });

  it('Confirm signs out on the device and replaces the stack with sign-in', async () => {
    const view = await openDialog();
    press('dialog-confirm');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(sessionEnd.calls).toEqual(['signOut']);
    // Nothing to go back to: settings has left the stack and does not lie under sign-in.
    expect(canPop()).toBe(false);
    expect(snackBarTexts()).toEqual([]);
  });

  it('a failed clean-up shows its message and stays on settings', async () => {
    const view = await openDialog();
    // Set before the tap on Confirm, since the recorder looks at `failure` at the time of the
    // call.
    sessionEnd.failure = new Error('preference write failed');
    press('dialog-confirm');
    await waitFor(() => expect(snackBarTexts()).toEqual(['Something went wrong']));
    expect(view.getPathname()).toBe('/settings');
    expect(screen.getByTestId('settings-page')).toBeTruthy();
  });
});

describe('delete account', () => {
  const openDialog = async () => {
    const view = await open();
    press('settings-delete-account');
    expect(screen.getByText('Delete this account?')).toBeTruthy();
    return view;
  };

  it('unlocks after 30 s, then deletes the account on the device and opens sign-in', async () => {
    const view = await openDialog();
    expect(screen.getByText('Wait (30s)')).toBeTruthy();
    // A tap during the countdown must do nothing; the same button works once the wait is over.
    press('dialog-confirm');
    expect(sessionEnd.calls).toEqual([]);
    // Moves the timers by 30 000 ms, the whole wait of 30 s; act renders the unlocked button
    // before the next press.
    act(() => jest.advanceTimersByTime(30_000));
    press('dialog-confirm');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(sessionEnd.calls).toEqual(['deleteAccount']);
  });

  it('Cancel removes nothing', async () => {
    const view = await openDialog();
    // 31 s is past the 30 s wait, so the deletion is unlocked and it is Cancel, not the lock, that
    // prevents it.
    act(() => jest.advanceTimersByTime(31_000));
    await act(async () => press('dialog-cancel'));
    expect(screen.queryByTestId('dialog-card')).toBeNull();
    expect(sessionEnd.calls).toEqual([]);
    expect(view.getPathname()).toBe('/settings');
  });

  it('a deletion that fails shows the message and the page stays', async () => {
    const view = await openDialog();
    // The wait has to pass first, since a tap before that would not reach the recorder and no
    // failure could show.
    act(() => jest.advanceTimersByTime(30_000));
    sessionEnd.failure = new Error('preference write failed');
    press('dialog-confirm');
    await waitFor(() => expect(snackBarTexts()).toEqual(['Something went wrong']));
    expect(view.getPathname()).toBe('/settings');
  });
});
