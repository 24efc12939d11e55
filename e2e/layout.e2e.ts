import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consentGiven } from './support';

const PHONE = { width: 390, height: 844 };
test.use({ viewport: PHONE });

/** The box of a view as the page lays it out; no scrolling is done to find it. */
async function boxOf(view: Locator) {
  const box = await view.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

async function expectInsideWindow(page: Page, view: Locator) {
  const box = await boxOf(view);
  const { width, height } = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
}

test('on a phone the chat page fits the window: the newest message and the composer are in view', async ({
  newUser,
  user: { page },
}) => {
  const { uid: benUid } = await newUser();
  await page.goto(`/chat/${benUid}`);
  const input = page.getByPlaceholder('Write a message…');
  const send = page.getByRole('button', { name: 'Send', exact: true });
  // Texts of this run only, so a retry against the same server finds its own.
  const run = Date.now().toString(36);
  const text = (i: number) => `walk ${i} of ${run}`;
  for (let i = 1; i <= 20; i++) {
    await input.fill(text(i));
    await send.click();
    await expect(page.getByTestId('own-message').getByText(text(i), { exact: true })).toBeVisible();
  }

  // Opened afresh from the history, the page is laid out without anyone having scrolled it.
  await page.reload();
  const newest = page.getByTestId('own-message').getByText(text(20), { exact: true });
  await expect(newest).toBeVisible();
  await expectInsideWindow(page, newest);
  await expectInsideWindow(page, page.getByPlaceholder('Write a message…'));
  // Rows are as wide as the window, own avatars included.
  for (const row of await page.getByTestId('own-message').all()) {
    const box = await boxOf(row);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE.width);
  }
});

/**
 * Fills the field with 2, 3, ... lines: it grows by one line each time up to `maxLines`, then
 * keeps its height and scrolls; one long line wraps and grows it too. Gives the one-line height.
 */
async function expectGrowsUpTo(input: Locator, maxLines: number): Promise<number> {
  const heightOf = async () => (await boxOf(input)).height;
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');
  const one = await heightOf();
  const heights = [one];
  for (let n = 2; n <= maxLines + 2; n++) {
    await input.fill(lines(n));
    heights.push(await heightOf());
  }
  const line = heights[1]! - one;
  expect(line).toBeGreaterThan(10);
  for (let n = 2; n < maxLines; n++)
    expect(Math.abs(heights[n]! - heights[n - 1]! - line), `line ${n + 1}`).toBeLessThanOrEqual(1);
  // Past its last line the field keeps its height and its text scrolls.
  expect(heights[maxLines + 1]).toBe(heights[maxLines - 1]);
  expect(await input.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await input.fill('a walk in the park by the river and back home again before the rain sets in');
  expect(await heightOf()).toBeGreaterThan(one);
  return one;
}

test('on a phone the message field grows with its text up to four lines, then scrolls; once sent it is one line again', async ({
  user: { page },
}) => {
  await page.goto('/chat/7603');
  const input = page.getByPlaceholder('Write a message…');
  await expect(input).toBeEditable();
  const one = await expectGrowsUpTo(input, 4);
  await input.press('Enter');
  await expect(input).toHaveValue('');
  expect((await boxOf(input)).height).toBe(one);
});

test('on a phone the feedback text grows with its text up to six lines, then scrolls', async ({ page }) => {
  await page.goto('/feedback');
  const input = page.getByTestId('feedback-content');
  await expect(input).toBeEditable();
  await expectGrowsUpTo(input, 6);
});

/** Where the first line of a text sits: the bottom of an empty inline box put before its first character. */
const baselineOf = (text: Locator) =>
  text.evaluate((el) => {
    const probe = document.createElement('span');
    probe.style.display = 'inline-block';
    el.insertBefore(probe, el.firstChild);
    const y = probe.getBoundingClientRect().bottom;
    probe.remove();
    return y;
  });

test.describe('boxes line up', () => {
  test.use({ viewport: PHONE });

  test('a wrapped agreement line goes on under its text, not under the checkbox', async ({ page }) => {
    await consentGiven(page);
    await page.goto('/login');
    const box = await boxOf(page.getByRole('checkbox'));
    const text = await boxOf(page.getByText('I agree to the ', { exact: true }));
    const second = await boxOf(page.getByRole('button', { name: 'Privacy Policy' }));
    // The line is long enough to wrap on a phone.
    expect(second.y).toBeGreaterThan(text.y + text.height / 2);
    expect(Math.abs(second.x - text.x)).toBeLessThanOrEqual(1);
    expect(second.x).toBeGreaterThanOrEqual(box.x + box.width);
  });

  test('the notice card is as tall as its text', async ({ page }) => {
    await page.goto('/notice');
    const card = await boxOf(page.getByTestId('notice-card'));
    const text = await boxOf(page.getByText(/^Welcome to Pawlix\./));
    // The card's own spacing of 16 above and below the text, and two pixels of rounding.
    expect(card.height).toBeLessThanOrEqual(text.height + 2 * 16 + 2);
    await expect(page.getByTestId('notice-agree')).toBeInViewport();
  });

  test("the pet ID card's labels sit on their values' baseline", async ({ user: { page } }) => {
    await page.goto('/pet/id/pet_seed_doudou');
    await expect(page.getByTestId('pet-id-card')).toBeVisible();
    const labels = page.getByTestId('id-card-label');
    const values = page.getByTestId('id-card-value');
    await expect(labels.first()).toHaveText('Species: ');
    await expect(labels.nth(1)).toHaveText('Breed: ');
    const count = await labels.count();
    expect(await values.count()).toBe(count);
    for (let i = 0; i < count; i++) {
      const label = await baselineOf(labels.nth(i));
      const value = await baselineOf(values.nth(i));
      expect(Math.abs(label - value)).toBeLessThanOrEqual(1);
    }
  });
});

/** A small phone turned on its side. */
const LANDSCAPE = { width: 568, height: 320 };

test.describe('on a small phone on its side', () => {
  test.use({ viewport: LANDSCAPE });

  test('the attachment sheet, taller than the window, scrolls: every choice can be reached', async ({
    user: { page },
  }) => {
    await page.goto('/chat/7604');
    await expect(page.getByPlaceholder('Write a message…')).toBeEditable();
    await page.getByRole('button', { name: 'Send attachment' }).click();
    const sheet = page.getByRole('dialog', { name: 'Send attachment' });
    for (const name of ['Photos', 'Camera', 'Video', 'File', 'Stickers']) {
      const choice = sheet.getByRole('button', { name, exact: true });
      await choice.scrollIntoViewIfNeeded();
      await expect(choice).toBeInViewport({ ratio: 0.95 });
    }
    await expect(sheet.getByText('Send attachment', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'Photos', exact: true }).scrollIntoViewIfNeeded();
    await expect(sheet.getByText('Send attachment', { exact: true })).toBeInViewport({ ratio: 0.95 });
  });
});

const WIDE = { width: 1280, height: 800 };

test.describe('on a wide window', () => {
  test.use({ viewport: WIDE });

  test('the chat keeps to the centred column of 720', async ({ user: { page } }) => {
    await page.goto('/chat/7602');
    const input = page.getByPlaceholder('Write a message…');
    await expect(input).toBeEditable();
    const text = `wide ${Date.now().toString(36)}`;
    await input.fill(text);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByTestId('own-message').getByText(text, { exact: true })).toBeVisible();
    const left = (WIDE.width - 720) / 2;
    const right = left + 720;
    for (const view of [...(await page.getByTestId('own-message').all()), input]) {
      const box = await boxOf(view);
      expect(box.x).toBeGreaterThanOrEqual(left - 1);
      expect(box.x + box.width).toBeLessThanOrEqual(right + 1);
    }
  });
});
