/*
 * Checks that a language switch reaches mounted views through the translation context without
 * remounting them. SignInTitle shows one translated text and counts its mounts; the tests switch
 * the registry and then look at the screen and the count. The last case renders the same view with
 * no provider.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { memo, useEffect } from 'react';
import { Text } from 'react-native';

import { resetApp } from '@test/cleanApp/resetApp';

import { AppLocale } from './appLocale';
import { type TranslationRegistry, translationRegistry } from './registry';
import { TranslationProvider, useTranslations } from './TranslationProvider';

let mounts = 0;

function SignInTitle() {
  const t = useTranslations();
  useEffect(() => {
    // The empty dependency list runs this once per mount, so a mere re-render leaves the count
    // alone.
    mounts += 1;
  }, []);
  return <Text>{t.login.title}</Text>;
}

// A view that never re-renders from its parent still follows the language.
const Unchanging = memo(function Unchanging() {
  return <SignInTitle />;
});

let registry: TranslationRegistry;
beforeEach(() => {
  resetApp();
  // Fetched after the reset, so the tests switch the registry that a provider without its own prop
  // also picks up.
  registry = translationRegistry();
  mounts = 0;
});

test('a switch renders the same views again in the new language, without remounting them', async () => {
  render(
    <TranslationProvider>
      <Unchanging />
    </TranslationProvider>,
  );
  expect(screen.getByText('Sign in')).toBeTruthy();
  // Awaiting act lets the switch and the renders it causes finish, so the next line can query at
  // once.
  await act(() => registry.setTranslationLocale(AppLocale.zhHk));
  expect(screen.getByText('登入')).toBeTruthy();
  await act(() => registry.setTranslationLocale(AppLocale.zhCn));
  expect(screen.getByText('登录')).toBeTruthy();
  expect(mounts).toBe(1);
});

test('pages under the router follow a switch while the navigator stays mounted', async () => {
  let layoutMounts = 0;
  function Layout() {
    useEffect(() => {
      layoutMounts += 1;
    }, []);
    return (
      <TranslationProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </TranslationProvider>
    );
  }
  renderRouter({ _layout: Layout, index: SignInTitle }, { initialUrl: '/' });
  expect(await screen.findByText('Sign in')).toBeTruthy();
  await act(() => registry.setTranslationLocale(AppLocale.zhCn));
  expect(screen.getByText('登录')).toBeTruthy();
  // The layout comes first, then the page; a 2 in either place would mean a remount.
  expect([layoutMounts, mounts]).toEqual([1, 1]);
});

test('reading the texts without a provider fails with a hint', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<SignInTitle />)).toThrow('Please wrap your app with "TranslationProvider".');
});
