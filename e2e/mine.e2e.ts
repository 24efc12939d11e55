/*
 * Walks the Me tab and the pages opened from it, using the seeded profile, pets and stories of a
 * first start. Consent is stored before each test, so the pages open without the notice, and no
 * test signs in. Edits are made through the forms and then looked for back on the tab, which shows
 * that a form's result reaches the page below it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consentGiven, expectAccessible } from './support';

/**
 * Buttons such as 'Edit pet' are looked up inside one card, so that a click reaches the pet that
 * is meant.
 */
const petCard = (page: Page, id: string) => page.getByTestId(`mine-pet-${id}`);

test.beforeEach(async ({ page }) => {
  await consentGiven(page);
});

test('a first start shows the seeded Me tab: profile, stories, pets, counts and entries', async ({ page }) => {
  await page.goto('/mine');
  await expect(page.getByTestId('mine-profile-name')).toHaveText('小爪');
  // The avatar shows the first character of the name: 小 for 小爪, and M once the name is Max.
  await expect(page.getByTestId('mine-avatar-letter')).toHaveText('小');
  await expect(page.getByTestId('mine-profile-bio')).toHaveText('徐汇区铲屎官｜周末滨江公园遛狗｜想给豆豆找个玩伴');
  await expect(page.getByText('豆豆的第一次滨江跑')).toBeVisible();
  // The pattern is anchored and takes a single digit, so ids that merely begin with mine-story- do
  // not add to the count of 4.
  await expect(page.getByTestId(/^mine-story-\d$/)).toHaveCount(4);
  const seededPets: [id: string, name: string][] = [
    ['pet_seed_doudou', '豆豆'],
    ['pet_seed_mimi', '咪咪'],
    ['pet_seed_tuantuan', '团团'],
  ];
  for (const [id, name] of seededPets) await expect(petCard(page, id)).toContainText(name);
  await expect(petCard(page, 'pet_seed_doudou')).toContainText('Affinity 86');
  // Every seeded pet is approved: no review line.
  await expect(page.getByTestId('pet-audit-badge')).toHaveCount(0);
  await expect(page.getByTestId('mine-hearts')).toContainText('3 saved');
  // The same 3 is part of the button's accessible name, which is why the button is found as
  // 'Activity, 3' below.
  await expect(page.getByTestId('mine-activity').getByTestId('count-badge')).toHaveText('3');
  // Icons stay out of a control's name: the name starts with its title.
  await expect(page.getByRole('button', { name: /^Identity verification/ })).toBeVisible();
  await expect(page.getByText(/^Pawlix encourages responsible pet care/)).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Activity, 3' }).click();
  await expect(page).toHaveURL(/\/activity$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('mine-story-1').click();
  await expect(page).toHaveURL(/\/mine\/story\/1$/);
  await expect(page.getByRole('heading', { name: '咪咪占领窗台' })).toBeVisible();
});

test("a pet's ID card opens from its card; after an edit its review line leads to the review page", async ({
  page,
}) => {
  await page.goto('/mine');
  const doudou = petCard(page, 'pet_seed_doudou');
  await doudou.getByRole('button', { name: 'Pet ID card' }).click();
  await expect(page).toHaveURL(/\/pet\/id\/pet_seed_doudou$/);
  await expect(page.getByTestId('pet-id-card')).toContainText('PX2509124821');
  await page.getByRole('button', { name: 'Back' }).click();

  await doudou.getByRole('button', { name: 'Edit pet' }).click();
  // Waiting for the stored name makes sure the form is filled before it is submitted; nothing is
  // changed, and submitting alone puts the pet under review.
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('豆豆');
  await page.getByRole('button', { name: 'Submit for review' }).click();
  // The form closes onto the Me tab, where the pet now waits for its review.
  await expect(page).toHaveURL(/\/mine$/);
  await doudou.getByRole('button', { name: 'Under review · See why' }).click();
  await expect(page).toHaveURL(/\/pet\/audit\/pet_seed_doudou$/);
  await expect(page.getByTestId('pet-audit-status')).toContainText('Under review');
});

test('a name saved on the profile form shows on the Me tab at once', async ({ page }) => {
  await page.goto('/mine');
  await expect(page.getByTestId('mine-profile-name')).toHaveText('小爪');
  await page.getByRole('button', { name: /Edit profile/ }).click();
  await expect(page).toHaveURL(/\/profile\/edit$/);
  const name = page.getByTestId('profile-name');
  // The form must have loaded the old name before the new one is typed, or a late load could
  // overwrite it.
  await expect(name).toHaveValue('小爪');
  await name.fill('  Max ');
  await page.getByTestId('profile-save').click();
  await expect(page).toHaveURL(/\/mine$/);
  await expect(page.getByTestId('mine-profile-name')).toHaveText('Max');
  // toHaveText ignores spaces at both ends, so the check of the name passes with or without them.
  // The letter is what shows that the two leading spaces of the input were not taken as the first
  // character.
  await expect(page.getByTestId('mine-avatar-letter')).toHaveText('M');
});
