import { expect, type Locator, type Page, test } from '@playwright/test';

import { consentGiven, peerUrl, signedIn } from './support';

// Tests run in parallel against one test server: these numbers are used here only.
const ANA = '13300133000';
const BEN = '13200132000';

const PHONE = { width: 390, height: 844 };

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
  browser,
  request,
}) => {
  const server = peerUrl();
  test.skip(!server, 'needs the test server');
  const benContext = await browser.newContext();
  const ben = await benContext.newPage();
  await consentGiven(ben);
  const benUid = await signedIn(ben, request, server!, BEN);
  await benContext.close();

  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await consentGiven(page);
  await signedIn(page, request, server!, ANA);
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
  await context.close();
});
