import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consentGiven, crashLog } from './support';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** The languages whose row carries the check mark. */
async function checked(page: Page): Promise<string[]> {
  const marked: string[] = [];
  for (const name of ['en', 'zhCn', 'zhHk'])
    if ((await page.getByTestId(`settings-lang-${name}-check`).count()) > 0) marked.push(name);
  return marked;
}

/** The page in a language: its title, the Sign out row and the check mark on one row. */
async function expectSettingsIn(page: Page, language: string, title: string, signOut: string) {
  await expect(heading(page, title)).toBeVisible();
  await expect(page.getByTestId('settings-logout').getByText(signOut, { exact: true })).toBeVisible();
  await expect.poll(() => checked(page)).toEqual([language]);
}

// On every launch after the first, so "/" leads to home.
test.beforeEach(({ page }) => consentGiven(page));

test('the language switch on settings turns the page, is kept across a reload, and goes back to English', async ({
  page,
}) => {
  // The first switch after a start fetches the text set's chunk: no crash line for it.
  const crashes = crashLog(page);

  await page.goto('/settings');
  await expectSettingsIn(page, 'en', 'Settings', 'Sign out');

  await page.getByTestId('settings-lang-zhCn').click();
  await expectSettingsIn(page, 'zhCn', '设置', '退出登录');
  await expect(page.getByTestId('settings-delete-account').getByText('注销账号', { exact: true })).toBeVisible();
  expect([await stored(page, 'prefs:app_locale_language'), await stored(page, 'prefs:app_locale_country')]).toEqual([
    '"zh"',
    '"CN"',
  ]);

  // A reload keeps the choice, also when the launch goes straight to a deep link.
  await page.reload();
  await expectSettingsIn(page, 'zhCn', '设置', '退出登录');
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(heading(page, '首页')).toBeVisible();

  await page.goto('/settings');
  await expect.poll(() => checked(page)).toEqual(['zhCn']);
  await page.getByTestId('settings-lang-zhHk').click();
  await expectSettingsIn(page, 'zhHk', '設定', '登出');

  await page.getByTestId('settings-lang-en').click();
  await expectSettingsIn(page, 'en', 'Settings', 'Sign out');
  expect([await stored(page, 'prefs:app_locale_language'), await stored(page, 'prefs:app_locale_country')]).toEqual([
    '"en"',
    '""',
  ]);
  expect(crashes).toEqual([]);
});

test('the page is in the language of the app, from the start and after each switch', async ({ page }) => {
  // Screen readers pick their voice, and the browser its Chinese glyphs, by the page's language.
  const html = page.locator('html');
  await page.goto('/settings');
  await expectSettingsIn(page, 'en', 'Settings', 'Sign out');
  await expect(html).toHaveAttribute('lang', 'en');

  await page.getByTestId('settings-lang-zhHk').click();
  await expectSettingsIn(page, 'zhHk', '設定', '登出');
  await expect(html).toHaveAttribute('lang', 'zh-HK');

  await page.reload();
  await expectSettingsIn(page, 'zhHk', '設定', '登出');
  await expect(html).toHaveAttribute('lang', 'zh-HK');

  await page.getByTestId('settings-lang-zhCn').click();
  await expectSettingsIn(page, 'zhCn', '设置', '退出登录');
  await expect(html).toHaveAttribute('lang', 'zh-CN');

  await page.getByTestId('settings-lang-en').click();
  await expectSettingsIn(page, 'en', 'Settings', 'Sign out');
  await expect(html).toHaveAttribute('lang', 'en');
});
