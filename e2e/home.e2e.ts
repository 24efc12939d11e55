/*
 * Checks Home and the pages it leads to as a guest sees them, so no test here needs the test
 * server. The hook sets the clock and the consent before the first load, and each test has a
 * browser context of its own, in which the demo data is seeded afresh. The expected names, counts
 * and ids come from that seed and change with it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consentGiven, middayClock, stored } from './support';

/**
 * Matches the whole name, so a longer heading that contains it does not count.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await middayClock(page);
  await consentGiven(page);
});

test('a first start shows the seeded Home: guest card, counts, usual area, care, tips and nearby pets', async ({
  page,
}) => {
  await page.goto('/home');
  await expect(page.getByText('Where love meets, cuteness continues')).toBeVisible();
  await expect(page.getByTestId('home-guest-card')).toBeVisible();
  await expect(page.getByTestId('home-usual-area')).toContainText('Usual area: 上海市徐汇区');
  await expect(page.getByTestId('home-care-card')).toContainText('豆豆 · Affinity');
  await expect(page.getByText('换季掉毛怎么梳？')).toBeVisible();
  await expect(page.getByTestId('home-nearby-row')).toBeVisible();
  // The pattern leaves room for the count, which is part of the same button.
  await expect(page.getByRole('button', { name: /Pets/ })).toContainText('3');
});

test('a species shortcut opens Discover filtered to it', async ({ page }) => {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Cat', exact: true }).click();
  await expect(page).toHaveURL(/\/discover\?species=cat$/);
});

test('Feed raises the first pet by 5 and is then disabled; Walk stays open until it is done too', async ({ page }) => {
  await page.goto('/home');
  const card = page.getByTestId('home-care-card');
  // Later totals are relative to this number, so it is read before the first tap. The group takes
  // the digits only: "Affinity 80" would give 80, then 85 after Feed and 93 after Walk.
  const before = Number((await card.getByText(/Affinity \d+/).textContent())!.match(/Affinity (\d+)/)![1]);
  await page.getByTestId('home-care-feed').click();
  await expect(page.getByText('Checked in today, affinity +5')).toBeVisible();
  await expect(card).toContainText(`Affinity ${before + 5}`);
  await expect(page.getByTestId('home-care-feed')).toBeDisabled();
  await expect(page.getByTestId('home-care-walk')).toBeEnabled();
  // The browser keeps each preference as a JSON text, and this one's text is itself JSON.
  const map = JSON.parse(JSON.parse((await stored(page, 'prefs:care_checkin_v1'))!) as string) as unknown;
  // Only these two flags are compared; other fields in the stored value are allowed.
  expect(map).toMatchObject({ feed: true, walk: false });

  // Another start the same day finds Feed done.
  await page.reload();
  await expect(page.getByTestId('home-care-feed')).toBeDisabled();
  await page.getByTestId('home-care-walk').click();
  // Walk adds 8 to the 5 of Feed, hence 13. As this comes after the reload, it also shows that
  // Feed's points were kept.
  await expect(card).toContainText(`Affinity ${before + 13}`);
});

test('a tip card opens its page; an unknown tip shows not found with the way Home', async ({ page }) => {
  await page.goto('/home');
  await page.getByText('换季掉毛怎么梳？').click();
  await expect(page).toHaveURL(/\/home\/tip\/tip_seed_grooming$/);
  await expect(heading(page, 'Pet tip')).toBeVisible();
  await expect(page.getByText('Learn more')).toBeVisible();
  await expect(page.getByText('Tips are for general reference. Follow your vet for medical advice.')).toBeVisible();

  await page.goto('/home/tip/nope');
  await expect(page.getByText('Tip not found')).toBeVisible();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a story opens by its position; past the last one it is not found, with the way to Me', async ({ page }) => {
  await page.goto('/mine/story/0');
  await expect(page.getByText('豆豆的第一次滨江跑')).toBeVisible();
  // Positions count from zero, so 4 asks for a fifth story.
  await page.goto('/mine/story/4');
  await expect(page.getByText('Story not found')).toBeVisible();
  await page.getByRole('button', { name: 'Me', exact: true }).click();
  await expect(page).toHaveURL(/\/mine$/);
});

test("a nearby pet's card opens the pet's profile also on a tap on its emoji", async ({ page }) => {
  await page.goto('/home');
  const card = page.getByTestId('home-nearby-row').getByRole('button').first();
  // The emoji is hidden from screen readers and role queries pass over it, so it is found by its
  // attribute. The tap lands on this inner element and still has to open the card.
  await card.locator('[aria-hidden="true"]').first().click();
  // Any id will do, since the test takes whichever pet comes first.
  await expect(page).toHaveURL(/\/discover\/candidate\/[^/]+$/);
});
