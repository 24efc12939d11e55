/*
 * Checks that two tabs of one browser, which share local storage, keep each other's changes to the
 * same stored state. Each test loads both pages before either one acts, so neither starts from the
 * other's result. The reloads at the end drop what a page holds in memory and show what was really
 * stored.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consentGiven, middayClock, stored } from './support';

/** Another tab of the same browser, opened at the path after the first tab's start. */
async function secondTab(context: BrowserContext, path: string): Promise<Page> {
  const tab = await context.newPage();
  // An init script belongs to the page it was added to and runs from the next navigation on, so
  // this comes before goto.
  await consentGiven(tab);
  await tab.goto(path);
  return tab;
}

const affinity = async (page: Page) =>
  Number(
    (await page
      .getByTestId('home-care-card')
      .getByText(/Affinity \d+/)
      .textContent())!.match(/Affinity (\d+)/)![1],
  );

// Playwright installs the clock for the whole browser context, so a tab opened later runs on it
// too.
test.beforeEach(({ page }) => middayClock(page));

test('Feed in one tab and Walk in another both stay, with both gains, after a reload', async ({ context, page }) => {
  await consentGiven(page);
  await page.goto('/home');
  await expect(page.getByTestId('home-care-feed')).toBeEnabled();
  const before = await affinity(page);
  const other = await secondTab(context, '/home');
  await expect(other.getByTestId('home-care-walk')).toBeEnabled();

  await page.getByTestId('home-care-feed').click();
  await expect(page.getByText('Checked in today, affinity +5')).toBeVisible();
  await other.getByTestId('home-care-walk').click();
  await expect(other.getByText('Checked in today, affinity +8')).toBeVisible();

  for (const tab of [page, other]) {
    await tab.reload();
    await expect(tab.getByTestId('home-care-feed')).toBeDisabled();
    await expect(tab.getByTestId('home-care-walk')).toBeDisabled();
    // Both gains count: 5 from Feed and 8 from Walk make 13, so 20 before gives 33. A lost write
    // would leave only one of them.
    await expect(tab.getByTestId('home-care-card')).toContainText(`Affinity ${before + 13}`);
  }
});

test('a like in one tab and a post in another both stay after a reload', async ({ context, page }) => {
  await consentGiven(page);
  await page.goto('/discover?tab=feed');
  await expect(page.getByRole('button', { name: '42 likes' })).toBeVisible();
  const other = await secondTab(context, '/publish');
  await expect(other.getByTestId('publish-field')).toBeVisible();

  await page.getByRole('button', { name: '42 likes' }).click();
  await expect(page.getByRole('button', { name: '43 likes' })).toBeVisible();
  await other.getByTestId('publish-field').fill('Written in the other tab');
  await other.getByRole('button', { name: 'New post' }).click();
  await expect(other.getByText('Posted')).toBeVisible();

  await page.reload();
  await expect(page.getByText('Written in the other tab', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '43 likes' })).toBeVisible();
  // Parsed twice because the stored value is a JSON string whose text is JSON again. The new post
  // comes first with 0 likes and moves the liked one to second place.
  const posts = JSON.parse(JSON.parse((await stored(page, 'prefs:feed_posts_v1'))!) as string) as { likes: number }[];
  expect([posts.length, posts[0]?.likes, posts[1]?.likes]).toEqual([10, 0, 43]);
});
