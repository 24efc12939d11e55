/*
 * Checks how the registry orders language switches against loads that end late, out of order or
 * with an error. A scripted loader holds each load open until the test settles it, so a test can
 * start several switches, choose which load ends first, and then compare the active locale with
 * the root the views get. Each test makes its own registry, while the platform fake, renewed
 * before each test, collects the log lines.
 */
import { installPlatform } from '@/core/platform';
import { flush } from '@test/async/flush';
import { loadTranslationsStatically } from '@test/i18n/staticTranslations';
import { createFakePlatform, type FakePlatform } from '@test/platform/fakes';

import { AppLocale } from './appLocale';
import { TranslationRegistry } from './registry';
import type { Translations } from './translations';

/** A loader whose loads finish or fail when the test says so. */
function scriptedLoader() {
  // Loads that were started and not yet taken by a test.
  const pending: { locale: AppLocale; finish: () => void; fail: (e: Error) => void }[] = [];
  // Keeps each request in order, also after it was settled, so a test can prove that a load was or
  // was not repeated.
  const calls: AppLocale[] = [];
  const load = (locale: AppLocale) => {
    calls.push(locale);
    // The executor runs synchronously, and the registry calls its loader before its first await,
    // so take() finds the entry right after an un-awaited switch.
    return new Promise<Translations>((resolve, reject) => {
      pending.push({
        locale,
        // The root arrives some microtasks after this call, so a test must await the promise of
        // its switch before it checks the result.
        finish: () => void loadTranslationsStatically(locale).then(resolve),
        fail: reject,
      });
    });
  };
  const take = (locale: AppLocale) => {
    const i = pending.findIndex((p) => p.locale === locale);
    if (i < 0) throw new Error(`no pending load of ${locale}`);
    // Removing the entry means that a second take() of the same locale needs a second load. The
    // index was checked above, so the element exists.
    return pending.splice(i, 1)[0]!;
  };
  return { load, calls, take };
}

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

test('starts in English with nothing activated', () => {
  const registry = new TranslationRegistry(loadTranslationsStatically);
  expect(registry.currentAppLocale()).toBe(AppLocale.en);
  expect(registry.currentTranslations()).toBe(registry.english);
  expect(registry.providerRoot()).toBe(registry.english);
});

test('a Chinese set loads once and stays loaded across switches', async () => {
  const calls: AppLocale[] = [];
  // The comma expression records the locale, then returns the promise of the real load.
  const registry = new TranslationRegistry((l) => (calls.push(l), loadTranslationsStatically(l)));
  await registry.setTranslationLocale(AppLocale.zhHk);
  const zhHk = registry.providerRoot();
  expect(zhHk.login.title).toBe('登入');
  await registry.setTranslationLocale(AppLocale.en);
  expect(registry.providerRoot()).toBe(registry.english);
  await registry.setTranslationLocale(AppLocale.zhHk);
  // Compares identity: the root built by the first load is shown again, which keeps the sections
  // it has already made.
  expect(registry.providerRoot()).toBe(zhHk);
  expect(calls).toEqual([AppLocale.zhHk]);
});

describe('a switch while a set is loading', () => {
  test('a later switch wins over an earlier one whose set loads afterwards', async () => {
    const loader = scriptedLoader();
    const registry = new TranslationRegistry(loader.load);
    const slow = registry.setTranslationLocale(AppLocale.zhCn);
    // English is in the registry from its constructor, so this needs no load. It takes request
    // number 2, and the slow switch, holding number 1, then finds itself outdated.
    await registry.setTranslationLocale(AppLocale.en);
    loader.take(AppLocale.zhCn).finish();
    await slow;
    expect(registry.currentAppLocale()).toBe(AppLocale.en);
    expect(registry.providerRoot()).toBe(registry.english);
    // The set is kept all the same, so switching to it later loads nothing.
    expect(registry.loadedRoot(AppLocale.zhCn)?.login.title).toBe('登录');
  });

  test('of two loading sets the latest request wins, whichever loads first', async () => {
    const loader = scriptedLoader();
    const registry = new TranslationRegistry(loader.load);
    const first = registry.setTranslationLocale(AppLocale.zhCn);
    const second = registry.setTranslationLocale(AppLocale.zhHk);
    loader.take(AppLocale.zhHk).finish();
    await second;
    // By now zhHk is current, so this root is stored but not shown, and request 1 stops at the
    // number check.
    loader.take(AppLocale.zhCn).finish();
    await first;
    expect(registry.currentAppLocale()).toBe(AppLocale.zhHk);
    expect(registry.providerRoot().locale).toBe(AppLocale.zhHk);
  });

  test('a second switch to the same set makes it current at once and shows it when the first load ends', async () => {
    const loader = scriptedLoader();
    const registry = new TranslationRegistry(loader.load);
    const changes: Translations[] = [];
    registry.subscribe(() => changes.push(registry.providerRoot()));
    const first = registry.setTranslationLocale(AppLocale.zhCn);
    // The set is already loading, so this returns without waiting for it: zhCn becomes current
    // with no root to show, and no listener is called because nothing was shown before either.
    await registry.setTranslationLocale(AppLocale.zhCn);
    expect(registry.currentAppLocale()).toBe(AppLocale.zhCn);
    expect(registry.providerRoot()).toBe(registry.english);
    loader.take(AppLocale.zhCn).finish();
    // The load itself shows the root here, because its locale is current when it ends. The first
    // switch then returns as outdated, which is why just one change is recorded.
    await first;
    expect(registry.providerRoot().login.title).toBe('登录');
    expect(changes.map((r) => r.locale)).toEqual([AppLocale.zhCn]);
    expect(loader.calls).toEqual([AppLocale.zhCn]);
  });
});

describe('a set that fails to load', () => {
  test('is logged, leaves the English texts, and is tried again on the next activation', async () => {
    const loader = scriptedLoader();
    const registry = new TranslationRegistry(loader.load);
    const failed = registry.setTranslationLocale(AppLocale.zhHk);
    loader.take(AppLocale.zhHk).fail(new Error('chunk unavailable'));
    // A failed load does not reject the switch. The locale still becomes the active one, and only
    // its texts fall back to English.
    await expect(failed).resolves.toBe(AppLocale.zhHk);
    expect(registry.currentTranslations()).toBe(registry.english);
    expect(registry.providerRoot()).toBe(registry.english);
    expect(fake.lines.filter((l) => l.startsWith('[crash] Error: chunk unavailable'))).toHaveLength(1);

    const retry = registry.setTranslationLocale(AppLocale.zhHk);
    // Can be checked before awaiting the retry, since the loader is called synchronously. The
    // failure cleared the loading mark, or this second call would not happen.
    expect(loader.calls).toEqual([AppLocale.zhHk, AppLocale.zhHk]);
    loader.take(AppLocale.zhHk).finish();
    await retry;
    expect(registry.providerRoot().login.title).toBe('登入');
  });

  test('does not block a load started by another request for the same set', async () => {
    const loader = scriptedLoader();
    const registry = new TranslationRegistry(loader.load);
    void registry.ensureTranslationsLoaded(AppLocale.zhCn);
    loader.take(AppLocale.zhCn).fail(new Error('offline'));
    // Lets the rejection reach the registry's cleanup. Without this wait the set would still count
    // as loading and the next request would return early.
    await flush();
    void registry.ensureTranslationsLoaded(AppLocale.zhCn);
    expect(loader.calls).toEqual([AppLocale.zhCn, AppLocale.zhCn]);
  });
});
