/*
 * Takes a signed-in user through identity verification in a real browser, then checks how its
 * consent notice closes. The long test draws a card image in the page, hands it to the file
 * chooser, and follows the reading from the confirm form to the status page. The verdict comes
 * from the test server, asked directly with the user's uid, so the page has to refresh to show it.
 * Each step relies on the page the one before it left open.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** A made-up ID card drawn in the page: a PNG of a light card with a name, a number and a photo box. */
async function madeUpCardPng(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where a canvas exists. Only serializable values come back
  // from it, so the image travels as a data URL and is decoded to bytes for the upload.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 856;
    canvas.height = 540;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#eef3f8';
    g.fillRect(0, 0, 856, 540);
    g.fillStyle = '#c8d6e5';
    g.fillRect(600, 80, 200, 250);
    g.fillStyle = '#1b2631';
    g.font = '32px sans-serif';
    g.fillText('Name  Lin Xiaoyu', 60, 120);
    g.fillText('Valid  2020.03.07 - 2040.03.07', 60, 200);
    g.fillText('11010519900307123X', 60, 460);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
}

test('identity verification: consent, an album photo, the reading, confirm, submit, then the reviewer approves', async ({
  request,
  server,
  user: { page, uid },
}) => {
  await page.goto('/realname');
  await expect(page.getByText('Consent required')).toBeVisible();
  await page.getByRole('button', { name: 'Read and agree' }).click();
  const agree = page.getByRole('button', { name: 'Agree and continue' });
  await expect(agree).toBeDisabled();
  await page.getByRole('checkbox').click();
  await agree.click();
  await expect(page.getByText('Not submitted')).toBeVisible();

  await page.getByRole('button', { name: 'Start verification' }).click();
  await expect(page.getByRole('button', { name: 'Choose from album' })).toBeVisible();
  const card = await madeUpCardPng(page);
  // Start waiting before the click: the chooser event fires during it, and a wait begun afterwards
  // could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from album' }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: card });

  // The server suggests a second's wait, then has the reading ready.
  await expect(page.getByText('Confirm your details')).toBeVisible();
  const name = page.getByTestId('realname-name');
  await expect(name).toHaveValue('Lin Xiaoyu');
  await expect(page.getByTestId('realname-id-number')).toHaveValue('11010519900307123X');
  await expect(name).toHaveAttribute('autocomplete', 'off');
  await expect(name).toHaveAttribute('spellcheck', 'false');
  await name.fill('Lin Xiaoyu ');
  await page.getByRole('button', { name: 'Submit for review' }).click();

  // The sentence may be on the page more than once, and a strict locator fails on several matches,
  // hence first().
  await expect(
    page.getByText('We are checking your details. This usually takes one business day.').first(),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/realname$/);
  await expect(page.getByText('Under review')).toBeVisible();
  // The number is masked to its first six and last four characters; the eight between them become
  // asterisks.
  await expect(page.getByText('110105********123X')).toBeVisible();

  const review = await request.get(`${server}/peer/realname/review?uid=${uid}&decision=approve`);
  expect(review.ok()).toBe(true);
  await page.getByRole('button', { name: 'Refresh status' }).click();
  await expect(page.getByText('Verified', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit again' })).toHaveCount(0);

  // Nothing of the card stays in the page's storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(stored).not.toContain('11010519900307123X');
});

test('a double click on Agree and continue closes the notice alone: the status page is back', async ({
  user: { page },
}) => {
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('realname-entry').click();
  await page.getByRole('button', { name: 'Read and agree' }).click();
  await page.getByRole('checkbox').click();
  // The second click arrives while the notice is closing. Were it to go back once more, the status
  // page would be gone too.
  await page.getByRole('button', { name: 'Agree and continue' }).dblclick();
  await expect(page.getByText('Not submitted')).toBeVisible();
  await expect(page).toHaveURL(/\/realname$/);
  // Entering through the Me tab put that page in the history, so one Back must reach it.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/mine$/);
});
