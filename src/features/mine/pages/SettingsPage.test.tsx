// The stack's gesture module has no native side under Jest; its own stand-ins come first.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installPlatform } from '@/core/platform';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fakes';
import { sessionChanges } from '@/core/session';
import { type Container, createContainer } from '@/core/state';
import { initStorage, isSignedIn, PrefKeys, SecureKeys, StAuthPrefs, StPrefs } from '@/core/storage';
import { type AccountApi, accountApiProvider } from '@/features/account/accountApi';
import { canPop, pop } from '@/foundation/navigation/navigation';
import { TestRootLayout } from '@/foundation/navigation/testing/TestRootLayout';
import { AppLocale, Translations } from '@/i18n';
import { resetTranslationRegistryForTest, translationRegistry } from '@/i18n/registry';
import { loadTranslationsStatically } from '@/i18n/testing/staticTranslations';
import { TranslationsZhCn } from '@/i18n/zhCn';
import { TranslationsZhHk } from '@/i18n/zhHk';
import { overlayStore } from '@/ui/overlay/overlayStore';

import { pageScope } from '../../../../test/app/pageScope';
import { SettingsPage } from './SettingsPage';

// The icon font loads in the background and would re-render outside the test's steps.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

const routes = {
  _layout: TestRootLayout,
  settings: SettingsPage,
  login: () => <Text>sign-in page</Text>,
  feedback: () => <Text>feedback page</Text>,
  webview: () => <Text>web page</Text>,
};

let fake: FakePlatform;
let container: Container;

/** Opens /settings in the given language, with a stored session unless asked for a guest. */
async function open(locale: AppLocale = AppLocale.en, { signedIn = true } = {}) {
  fake = createFakePlatform();
  fake.keyValue.values.set(PrefKeys.lastPhone, '13800138000');
  if (signedIn) {
    fake.keyValue.values.set(PrefKeys.authUid, 42);
    fake.keyValue.values.set(PrefKeys.cachedUserName, 'Mia');
    fake.secureStore.values.set(SecureKeys.sid, 'sid-42');
  }
  // The language chosen earlier, as start-up finds it.
  fake.keyValue.values.set('app_locale_language', locale.languageCode);
  fake.keyValue.values.set('app_locale_country', locale.countryCode ?? '');
  installPlatform(fake);
  StPrefs.resetForTest();
  StAuthPrefs.resetForTest();
  await initStorage();
  const registry = resetTranslationRegistryForTest(loadTranslationsStatically);
  await registry.setTranslationLocale(locale);
  // Sign-out never reaches the server, so the account API is never called.
  container = createContainer({
    overrides: [accountApiProvider.overrideWithValue({} as AccountApi)],
  });
  const wrapper = pageScope(container, registry);
  return renderRouter(routes, { initialUrl: '/settings', wrapper });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const checked = () =>
  (['en', 'zhCn', 'zhHk'] as const).filter((name) => screen.queryByTestId(`settings-lang-${name}-check`) !== null);
const snackBars = () => {
  const s = overlayStore.current();
  return [s.snackBar, ...s.queuedSnackBars].filter((x) => x !== null).map((x) => x!.text);
};

beforeEach(() => act(() => overlayStore.reset()));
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
    expect(screen.queryByText(zhCn.settings.title)).toBeNull();
    expect(StPrefs.getString('app_locale_language')).toBe('en');
    expect(StPrefs.getString('app_locale_country')).toBe('');

    press('settings-lang-zhHk');
    expect(checked()).toEqual(['zhHk']);
    await waitFor(() => expect(screen.getByText(new TranslationsZhHk().settings.logout)).toBeTruthy());
    expect(translationRegistry().currentAppLocale()).toBe(AppLocale.zhHk);
    expect([StPrefs.getString('app_locale_language'), StPrefs.getString('app_locale_country')]).toEqual(['zh', 'HK']);
  });

  it('keeps the labels of the three languages the same in every language', async () => {
    await open(AppLocale.zhHk);
    for (const label of ['English', '简体中文', '繁體中文']) expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('legal pages and feedback', () => {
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
    const fired = jest.fn();
    const off = sessionChanges.addListener(fired);
    await act(async () => close());
    off();
    expect(screen.queryByTestId('dialog-card')).toBeNull();
    expect(isSignedIn()).toBe(true);
    expect(StPrefs.getString(PrefKeys.cachedUserName)).toBe('Mia');
    expect(fired).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe('/settings');
  });

  it('Confirm ends the session on the device and replaces the stack with sign-in', async () => {
    const view = await openDialog();
    const fired = jest.fn();
    const off = sessionChanges.addListener(fired);
    press('dialog-confirm');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    off();
    expect(isSignedIn()).toBe(false);
    expect(fake.secureStore.values.has(SecureKeys.sid)).toBe(false);
    expect(fake.keyValue.values.has(PrefKeys.authUid)).toBe(false);
    expect(fake.keyValue.values.has(PrefKeys.cachedUserName)).toBe(false);
    // The next sign-in still offers the number.
    expect(StPrefs.getString(PrefKeys.lastPhone)).toBe('13800138000');
    expect(fired).toHaveBeenCalledTimes(1);
    expect(canPop()).toBe(false);
    expect(snackBars()).toEqual([]);
  });

  it('a guest confirming still runs the clean-up and goes to sign-in', async () => {
    const view = await open(AppLocale.en, { signedIn: false });
    const fired = jest.fn();
    const off = sessionChanges.addListener(fired);
    press('settings-logout');
    press('dialog-confirm');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    off();
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('a failed clean-up shows its message and stays on settings', async () => {
    const view = await openDialog();
    fake.keyValue.failWrites = true;
    press('dialog-confirm');
    await waitFor(() => expect(snackBars()).toEqual(['Something went wrong']));
    expect(view.getPathname()).toBe('/settings');
    expect(screen.getByTestId('settings-page')).toBeTruthy();
  });
});

describe('delete account', () => {
  const seeded = { pets_v1: '[]', feed_posts_v1: '[]', local_demo_seed_v2: '1', pet_audit_p1: '{"status":"pending"}' };

  const openDialog = async () => {
    const view = await open();
    for (const [key, value] of Object.entries(seeded)) await StPrefs.setString(key, value);
    press('settings-delete-account');
    expect(screen.getByText('Delete this account?')).toBeTruthy();
    return view;
  };
  const stored = (key: string) => fake.keyValue.values.has(key);

  it('unlocks after 30 s, then clears the local data, ends the session and opens sign-in', async () => {
    const view = await openDialog();
    expect(screen.getByText('Wait (30s)')).toBeTruthy();
    press('dialog-confirm');
    expect(stored('pets_v1')).toBe(true);
    act(() => jest.advanceTimersByTime(30_000));
    press('dialog-confirm');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect([stored('pets_v1'), stored('feed_posts_v1'), stored('local_demo_seed_v2')]).toEqual([false, false, false]);
    expect(isSignedIn()).toBe(false);
    // A pet's review record, the language and the last number belong to no account on this device.
    expect([stored('pet_audit_p1'), stored('app_locale_language'), stored(PrefKeys.lastPhone)]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('Cancel removes nothing', async () => {
    const view = await openDialog();
    act(() => jest.advanceTimersByTime(31_000));
    await act(async () => press('dialog-cancel'));
    expect(screen.queryByTestId('dialog-card')).toBeNull();
    expect(Object.keys(seeded).every(stored)).toBe(true);
    expect(isSignedIn()).toBe(true);
    expect(view.getPathname()).toBe('/settings');
  });

  it('a removal that fails stops there: the session stays, the message shows, the page stays', async () => {
    const view = await openDialog();
    act(() => jest.advanceTimersByTime(30_000));
    fake.keyValue.failWrites = true;
    press('dialog-confirm');
    await waitFor(() => expect(snackBars()).toEqual(['Something went wrong']));
    expect(isSignedIn()).toBe(true);
    expect(view.getPathname()).toBe('/settings');
  });
});
