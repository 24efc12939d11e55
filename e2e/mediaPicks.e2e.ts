/*
 * Drives the attachment sheet, the sticker panel and the pet form with files their pickers do not
 * ask for, and checks that each one answers with its refusal text and gains no message, sticker or
 * photo. Each test first brings the page to the button that opens a file chooser, then hands the
 * file over through pickWith. The files are built in memory, so no test reads one from disk.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// A browser's file dialog offers every file beside the types the app asks for.
const PDF = { name: 'vet-report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };
const MP4 = { name: 'walk.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') };

/** Opens a chat with a peer no other test writes to, and its attachment sheet. */
async function openAttachmentSheet(page: Page) {
  await page.goto('/chat/7911');
  await expect(page.getByPlaceholder('Write a message…')).toBeEditable();
  await page.getByRole('button', { name: 'Send attachment' }).click();
}

/**
 * The wait for the chooser starts before the click and is awaited after it: the event fires during
 * the click, and a listener added later could miss it.
 */
async function pickWith(page: Page, button: string, file: typeof PDF) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(file);
}

test.describe('a file of a type the picker does not take is refused with its text, and nothing is sent', () => {
  for (const [choice, file] of [
    ['Photos', PDF],
    ['Photos', MP4],
    ['Video', PDF],
  ] as const) {
    test(`${file.name} picked for ${choice}`, async ({ user: { page } }) => {
      await openAttachmentSheet(page);
      await pickWith(page, choice, file);
      await expect(page.getByTestId('toast')).toHaveText("This format can't be sent.");
      // Comes after the toast on purpose: a count of 0 also holds before the page has dealt with
      // the file.
      await expect(page.getByTestId('own-message')).toHaveCount(0);
    });
  }

  test('a PDF picked as a sticker', async ({ user: { page } }) => {
    await openAttachmentSheet(page);
    await page.getByRole('button', { name: 'Stickers' }).click();
    await pickWith(page, 'Add', PDF);
    await expect(page.getByTestId('toast')).toHaveText("This format can't be sent.");
    await expect(page.getByText('Stickers 0/100')).toBeVisible();
  });

  test('a PDF picked as a pet photo', async ({ user: { page } }) => {
    await page.goto('/pet/edit');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await pickWith(page, 'Choose from album', PDF);
    await expect(page.getByTestId('snack-bar')).toContainText('This file cannot be used as a photo.');
    await expect(page.getByRole('img', { name: 'Pet photo' })).toHaveCount(0);
  });
});
