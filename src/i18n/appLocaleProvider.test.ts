/*
 * Checks how the language is decided at start-up and changed later, against a fake platform that
 * records host calls, stored values and log lines. Each test calls start, which fills the shared
 * fake and registry and returns a container. Reading the provider or its notifier builds the
 * start-up choice. Since storage and host work finish later, the tests call flush before checking
 * those effects.
 */
import { appLocaleChannel } from '@/core/platform';
import { createContainer } from '@/core/state';
import { StPrefs } from '@/core/storage';
import { flush } from '@test/async/flush';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';

import { AppLocale } from './appLocale';
import { appLocaleProvider, switchAppLocale } from './appLocaleProvider';
import { type TranslationRegistry, translationRegistry } from './registry';

const localeCall = (languageTag: string) => ({
  channel: appLocaleChannel,
  method: 'setAppLocales',
  args: { languageTag },
});

let fake: FakePlatform;
let registry: TranslationRegistry;

async function start(platform: Partial<FakePlatform> = {}) {
  // The device prefers Hong Kong Chinese, so start-up picks zhHk here. Overrides are spread last
  // and replace whole entries of the fake platform.
  fake = resetApp({
    deviceLocales: { preferred: () => [{ languageCode: 'zh', countryCode: 'HK' }] },
    ...platform,
  });
  await StPrefs.init();
  registry = translationRegistry();
  return createContainer();
}

test('the start-up decision is told to the host once the build has returned', async () => {
  const container = await start();
  expect(container.read(appLocaleProvider)).toBe(AppLocale.zhHk);
  // The host call waits in a microtask, so nothing is recorded while this synchronous code still
  // runs.
  expect(fake.hostCalls).toEqual([]);
  await flush();
  expect(fake.hostCalls).toEqual([localeCall('zh-HK')]);
  // Deciding does not activate texts: the splash page does that.
  expect(registry.currentAppLocale()).toBe(AppLocale.en);
});

describe('switchAppLocale', () => {
  test.each([
    [AppLocale.zhHk, 'zh', 'HK', 'zh-HK', '登入'],
    [AppLocale.zhCn, 'zh', 'CN', 'zh-CN', '登录'],
    [AppLocale.en, 'en', '', 'en', 'Sign in'],
  ])('to %s stores %s and %j, sends %s and activates its texts', async (locale, language, country, tag, title) => {
    const container = await start();
    container.read(appLocaleProvider);
    await flush();
    // Emptying the array in place drops the start-up call, leaving only what the switch sends.
    fake.hostCalls.length = 0;
    const seen: AppLocale[] = [];
    container.listen(appLocaleProvider, (next) => seen.push(next));

    switchAppLocale(container.read(appLocaleProvider.notifier), locale);
    // The state changes synchronously, so this holds before the flush; the stores, the host and
    // the texts are checked after it.
    expect(container.read(appLocaleProvider)).toBe(locale);
    await flush();

    expect(fake.keyValue.values.get('app_locale_language')).toBe(language);
    expect(fake.keyValue.values.get('app_locale_country')).toBe(country);
    expect(fake.hostCalls).toEqual([localeCall(tag)]);
    expect(registry.currentAppLocale()).toBe(locale);
    expect(registry.providerRoot().login.title).toBe(title);
    // Start-up already chose zhHk, and setting the same object again notifies no listener. Each
    // other locale is seen once.
    expect(seen).toEqual(locale === AppLocale.zhHk ? [] : [locale]);
  });

  test('to the language already active rewrites both keys and calls the host again', async () => {
    const container = await start();
    const notifier = container.read(appLocaleProvider.notifier);
    await flush();
    switchAppLocale(notifier, AppLocale.zhCn);
    await flush();
    const root = registry.providerRoot();
    // The stored values are cleared so that the checks below can pass only if the second switch
    // writes both keys again.
    fake.keyValue.values.clear();
    switchAppLocale(notifier, AppLocale.zhCn);
    await flush();
    expect(fake.keyValue.values.get('app_locale_language')).toBe('zh');
    expect(fake.keyValue.values.get('app_locale_country')).toBe('CN');
    // Reading the notifier ran the build, so the start-up call comes first, followed by one call
    // for each switch.
    expect(fake.hostCalls).toEqual([localeCall('zh-HK'), localeCall('zh-CN'), localeCall('zh-CN')]);
    // The root stays the same object, so views reading it through the context get no new value to
    // render.
    expect(registry.providerRoot()).toBe(root);
  });

  test('works when the host has no handler and when a preference write fails', async () => {
    const container = await start({
      hostChannel: {
        invoke: async () => {
          throw new Error('No host handler');
        },
      },
    });
    // Writes begin to fail only after start has prepared the preferences, so just the switch's own
    // writes are refused.
    fake.keyValue.failWrites = true;
    switchAppLocale(container.read(appLocaleProvider.notifier), AppLocale.zhCn);
    await flush();
    expect(container.read(appLocaleProvider)).toBe(AppLocale.zhCn);
    expect(registry.providerRoot().login.title).toBe('登录');
    // The host failure is dropped silently; the failed writes are logged as such.
    expect(fake.lines.filter((l) => l.includes('host handler'))).toEqual([]);
    // Language and country are saved by separate writes, each with its own failure handler, hence
    // two lines.
    expect(fake.lines.filter((l) => l.startsWith('[crash] Error: preference write failed'))).toHaveLength(2);
    // The choice still holds for this run; the refused preference reads as the next start will find it.
    expect(StPrefs.getString('app_locale_language')).toBeUndefined();
  });
});
