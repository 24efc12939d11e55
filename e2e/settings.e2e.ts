import type { Page } from '@playwright/test';

import config from '../app.config';
import { localDataKeys } from '../src/features/community/data/clearLocalData';
import { USUAL_AREA_KEY } from '../src/features/location/usualArea/usualAreaRepository';
import { FEEDBACK_KEY } from '../src/features/mine/feedback/feedbackRepository';
import { supportEmailAddress } from '../src/features/mine/feedback/supportEmail';
import { expect, test } from './fixtures';
import { consentGiven, expectAccessible, signedIn, stored, submitSignIn } from './support';

/** Every key that deleting the account removes: the community store's, the usual area and the feedback list. */
const deletedKeys: readonly string[] = [...localDataKeys, USUAL_AREA_KEY, FEEDBACK_KEY];

/** Which of `keys` the browser still keeps among the app's preferences. */
const storedOf = (page: Page, keys: readonly string[]) =>
  page.evaluate((names) => names.filter((k) => window.localStorage.getItem(`prefs:${k}`) !== null), keys);

/** The first pet's affinity on Home's care card. */
async function affinityOf(page: Page): Promise<number> {
  const text = await page
    .getByTestId('home-care-card')
    .getByText(/Affinity \d+/)
    .textContent();
  return Number(/Affinity (\d+)/.exec(text ?? '')?.[1]);
}

test.beforeEach(async ({ page }) => {
  await consentGiven(page);
});

test('the about page shows the version and build number the app ships with', async ({ page }) => {
  await page.goto('/about');
  await expect(page.getByText('Pawlix', { exact: true })).toBeVisible();
  await expect(page.getByTestId('about-version')).toHaveText(
    `Version ${config.version} (${config.android!.versionCode})`,
  );
  await expectAccessible(page);
});

test.describe('feedback', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a message is stored trimmed on the device and the form empties', async ({ page }) => {
    await page.goto('/feedback');
    await expectAccessible(page);
    await page.getByTestId('feedback-content').fill('  The map froze  \n');
    await page.getByTestId('feedback-contact').fill('   ');
    await page.getByTestId('feedback-submit').click();
    await expect(page.getByText('Saved locally; will sync when API is ready')).toBeVisible();
    await expect(page.getByTestId('feedback-content')).toHaveValue('');
    await expect(page.getByTestId('feedback-contact')).toHaveValue('');
    // The browser keeps each preference as a JSON text, and this one's text is itself JSON.
    const entries = JSON.parse(JSON.parse((await stored(page, `prefs:${FEEDBACK_KEY}`))!) as string) as unknown;
    expect(entries).toEqual([expect.objectContaining({ content: 'The map froze', contact: '' })]);
  });

  test('the support address is copied to the clipboard', async ({ page }) => {
    await page.goto('/feedback');
    await expect(page.getByText(supportEmailAddress, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Copy email' }).click();
    await expect(page.getByText('Support email copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(supportEmailAddress);
  });
});

test('deleting the account waits 30 s, clears the local data, signs out; the next sign-in seeds Home afresh', async ({
  page,
  request,
  server,
  phone,
}) => {
  // The page's time runs on as usual; the test only jumps over the countdown.
  await page.clock.install();
  await signedIn(page, request, server, phone);

  // Change the seeded data: a check-in raises the first pet's affinity and is then done for the day.
  const seeded = await affinityOf(page);
  await page.getByTestId('home-care-feed').click();
  await expect.poll(() => affinityOf(page)).toBe(seeded + 5);
  await expect(page.getByTestId('home-care-feed')).toBeDisabled();
  // The keys this visit did not write (two are written by nothing today) are put there by hand.
  await page.evaluate((keys) => {
    for (const k of keys)
      if (window.localStorage.getItem(`prefs:${k}`) === null) window.localStorage.setItem(`prefs:${k}`, '"[]"');
  }, deletedKeys);
  expect(await storedOf(page, deletedKeys)).toEqual(deletedKeys);

  await page.goto('/settings');
  await page.getByTestId('settings-delete-account').click();
  const dialog = page.getByTestId('dialog-card');
  await expect(dialog).toContainText('Delete this account?');
  const confirm = page.getByTestId('dialog-confirm');
  await expect(confirm).toHaveText(/^Wait \(\d+s\)$/);
  await expect(confirm).toBeDisabled();
  await expectAccessible(page);

  // Twenty seconds on the button is still locked and a tap does nothing.
  await page.clock.runFor(20_000);
  await expect(confirm).toHaveText(/^Wait \(\d+s\)$/);
  await expect(confirm).toBeDisabled();
  await confirm.click({ force: true });
  await expect(dialog).toBeVisible();
  expect(await storedOf(page, deletedKeys)).toEqual(deletedKeys);

  await page.clock.runFor(10_000);
  await expect(confirm).toHaveText('Delete account');
  await confirm.click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedOf(page, deletedKeys)).toEqual([]);
  expect(await stored(page, 'prefs:auth_uid')).toBeNull();
  // Not local data: the privacy consent stays.
  expect(await stored(page, 'prefs:privacy_consent_v1')).toBe('true');

  await submitSignIn(page, request, server, phone);
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(() => affinityOf(page)).toBe(seeded);
  await expect(page.getByTestId('home-care-feed')).toBeEnabled();
  await expect(page.getByRole('button', { name: /Pets/ })).toContainText('3');
});

test("the browser's Back closes an open confirm dialog without confirming it", async ({ user: { page, uid } }) => {
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.getByTestId('settings-logout').click();
  await expect(page.getByTestId('dialog-card')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/mine$/);
  await expect(page.getByTestId('dialog-card')).toHaveCount(0);
  expect(await stored(page, 'prefs:auth_uid')).toBe(String(uid));
});
