import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consentGiven, crashLog, expectAccessible, holdStoredKey, signedIn, stored } from './support';

/** A 2400 x 1800 photo drawn in the page, wider than the upload keeps. */
async function widePhotoPng(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1800;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#f4c27a';
    g.fillRect(0, 0, 2400, 1800);
    g.fillStyle = '#5b3a1a';
    g.beginPath();
    g.arc(1200, 900, 500, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
}

test('a new pet with an album photo is submitted and stored pending with the uploaded photo', async ({
  user: { page },
}) => {
  await page.goto('/pet/edit');
  await expect(page.getByText(/^Pet ID: PX\d{11}$/)).toBeVisible();
  await page.getByLabel('Name', { exact: true }).fill('  Biscuit ');
  await page.getByRole('radio', { name: 'Cat' }).click();

  const photo = await widePhotoPng(page);
  const add = page.getByRole('button', { name: 'Add', exact: true });
  await add.click();
  // The source sheet is one named modal dialog holding its two rows; the scrim is no control.
  const sheet = page.getByRole('dialog', { name: 'Pet photo' });
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect(sheet.getByRole('button')).toHaveCount(2);
  await expect(sheet.getByRole('button', { name: 'Take a photo' })).toBeVisible();
  await expectAccessible(page);
  // Escape closes it without a choice, as the back key does on the phone.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await add.click();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choose from album' }).click();
  await (await chooser).setFiles({ name: 'biscuit.png', mimeType: 'image/png', buffer: photo });
  const tile = page.getByRole('img', { name: 'Pet photo' });
  await expect(tile).toHaveCount(1);
  // The browser drew the photo again as a JPEG at most 1600 wide: that is what the server keeps.
  const src = await tile.locator('img').first().getAttribute('src');
  expect(src).toMatch(/\/files\/\d+\/pet-photo\.jpg$/);
  const size = await page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    return [bitmap.width, bitmap.height];
  }, src!);
  expect(size).toEqual([1600, 1200]);

  await page.getByRole('button', { name: 'Submit for review' }).click();
  await expect(page.getByText('Saved. Pending review (demo).')).toBeVisible();
  // The preferences keep each value JSON-encoded, and the pet list is itself a JSON text.
  const pets = JSON.parse(JSON.parse((await stored(page, 'prefs:pets_v1')) ?? '"[]"'));
  const saved = pets.find((p: { name: string }) => p.name === 'Biscuit');
  expect(saved).toMatchObject({ species: 'cat', auditStatus: 'pending', photoPaths: [src] });
});

test('a new pet saved on the form opened by a link lands on the Me tab as one pet, however often Submit is tapped', async ({
  user: { page },
}) => {
  await page.goto('/pet/edit');
  await expect(page.getByText(/^Pet ID: PX\d{11}$/)).toBeVisible();
  await page.getByLabel('Name', { exact: true }).fill('Pudding');
  // The save waits for the pet list, held here, so the second tap comes while it runs.
  const release = await holdStoredKey(page, 'pets_v1');
  const submit = page.getByRole('button', { name: 'Submit for review' });
  await submit.dblclick();
  await expect(submit).toBeDisabled();
  await release();

  await expect(page.getByText('Saved. Pending review (demo).')).toBeVisible();
  await expect(page).toHaveURL(/\/mine$/);
  await expect(page.getByTestId('tab-mine')).toHaveAttribute('aria-selected', 'true');
  const pets = JSON.parse(JSON.parse((await stored(page, 'prefs:pets_v1')) ?? '"[]"')) as { name: string }[];
  expect(pets.filter((p) => p.name === 'Pudding')).toHaveLength(1);
});

test('a seeded pet is edited, then its review page and ID card follow', async ({ user: { page } }) => {
  await page.goto('/pet/edit?pet-id=pet_seed_doudou');
  const name = page.getByLabel('Name', { exact: true });
  await expect(name).toHaveValue('豆豆');
  // The demo photo has no address a browser can load: the broken-image box stands in.
  await expect(page.getByTestId('image-error')).toBeVisible();
  await name.fill('Doudou');
  // Doudou's allergy is on: switched off, its details stay, and come back with the switch.
  const allergy = page.getByRole('switch', { name: 'Allergies' });
  await expect(allergy).toBeChecked();
  await allergy.uncheck();
  await expect(page.getByLabel('Details')).toHaveCount(0);
  await allergy.check();
  await expect(page.getByLabel('Details')).toHaveValue('对鸡肉过敏，吃了会皮肤发痒。');
  await page.getByRole('button', { name: 'Submit for review' }).click();
  await expect(page.getByText('Saved. Pending review (demo).')).toBeVisible();

  await page.goto('/pet/audit/pet_seed_doudou');
  await expect(page.getByText('Under review')).toBeVisible();
  await expect(page.getByText(/^Submitted: \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Doudou');

  await page.goto('/pet/id/pet_seed_doudou');
  await expect(page.getByText('Doudou')).toBeVisible();
  await expect(page.getByText('PX2509124821')).toBeVisible();
  // The save kept the affinity of the care check-ins.
  await expect(page.getByText('86', { exact: true })).toBeVisible();
  await expect(page.getByText('Dog', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Share card (WeChat share coming soon)' }).click();
  await expect(page.getByText('Share card (WeChat share coming soon)')).toHaveCount(2);
});

test('a review page opened by a link whose id is an emoji, or no text at all, leads on to the pet form', async ({
  page,
  request,
  server,
  phone,
}) => {
  const crashes = crashLog(page);
  await consentGiven(page);
  await signedIn(page, request, server, phone);

  // 🐶 is one character of two UTF-16 units; a lone %F0 or an encoded surrogate half decodes to
  // no character, and the page takes the id as it was written.
  const links: [string, string][] = [
    ['%F0%9F%90%B6', '%F0%9F%90%B6'],
    ['%F0', '%25F0'],
    ['%ED%A0%80', '%25ED%25A0%2580'],
  ];
  for (const [segment, petId] of links) {
    await page.goto(`/pet/audit/${segment}`);
    // No pet has the id: its review page shows a profile never submitted, and the form a new pet.
    await expect(page.getByText('Not submitted')).toBeVisible();
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await expect(page).toHaveURL(new RegExp(`/pet/edit\\?pet-id=${petId}$`));
    await expect(page.getByText(/^Pet ID: PX\d{11}$/)).toBeVisible();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('Not submitted')).toBeVisible();
  }
  expect(crashes).toEqual([]);
});

test("the browser's Back closes the photo source sheet with the form it belongs to", async ({ user: { page } }) => {
  await page.getByTestId('tab-mine').click();
  await page.getByRole('button', { name: 'Edit pet' }).first().click();
  await expect(page).toHaveURL(/\/pet\/edit\?pet-id=/);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Pet photo' });
  await expect(sheet).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/mine$/);
  await expect(sheet).toHaveCount(0);
});
