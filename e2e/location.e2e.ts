/*
 * Browser tests of how a user's usual area is saved: from the device position, from a searched
 * place, or as typed text, also with location blocked. The ways of saving end in one stored record
 * of address, `lat` and `lng`, which the tests read back after the "Address saved" message. Which
 * page a test opens first matters: opened directly, a page gives way to Home after saving, while a
 * picker opened from the location page returns to it. Location is granted for the whole file
 * except the last group, which withdraws the grant and blocks the site.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consentGiven, expectAccessible, inLanguage, stored } from './support';

// Beside the test server's Maple Lane Dog Park.
const DEVICE = { latitude: 31.2305, longitude: 121.4738 };

test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

/** The usual area as the app stored it. */
async function usualArea(page: Page): Promise<unknown> {
  // The record is encoded twice: the first parse turns the stored value into a JSON text, the
  // second turns that text into the object. A plain null means nothing is stored, unlike a record
  // whose `lat` and `lng` are null.
  const text = await stored(page, 'prefs:user_location_v1');
  return text === null ? null : JSON.parse(JSON.parse(text) as string);
}

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search for an address' });

test('turning on location saves the address of the device position with that position', async ({
  request,
  server,
  user: { page, uid },
}) => {
  await page.goto('/location/consent');
  await page.getByRole('button', { name: 'Turn on location' }).click();
  // The message is awaited first because `usualArea` reads the store once and does not retry.
  await expect(page.getByText('Address saved')).toBeVisible();
  // The location page was opened first: with nothing below it, it gives way to Home.
  await expect(page).toHaveURL(/\/home$/);
  expect(await usualArea(page)).toEqual({
    address: '18 Maple Lane (near Maple Lane Dog Park)',
    lat: DEVICE.latitude,
    lng: DEVICE.longitude,
  });
  // Polled, as the upload may reach the server after the local save. The list can hold other
  // users' uploads, so one entry with this `uid` is looked for instead of comparing the whole
  // list.
  await expect
    .poll(
      async () => ((await (await request.get(`${server}/peer/location/uploads`)).json()) as { data: unknown[] }).data,
    )
    .toContainEqual({ uid, lat: DEVICE.latitude, lng: DEVICE.longitude });

  // With a point stored, the picker lists what lies around it.
  await page.goto('/location/picker');
  await expect(page.getByText('Willow Bend Pet Clinic')).toBeVisible();
  // Several rows can match, and a strict locator fails on more than one, hence `first()`.
  await expect(page.getByText(/^\d+ m away$/).first()).toBeVisible();
  await expectAccessible(page);
});

test('a searched place is saved with its position and the picker closes', async ({ user: { page } }) => {
  await page.goto('/location/consent');
  await page.getByRole('button', { name: 'Enter address manually' }).click();
  // Nothing is stored for this user yet, so the picker has no point to list places around.
  await expect(page.getByText('No nearby places yet. Search for an address instead.')).toBeVisible();
  await searchField(page).fill('lantern');
  // Without `exact` the name would also match inside the address "7 Lantern Square".
  await page.getByText('Lantern Square', { exact: true }).click();
  await expect(page.getByText('Address saved')).toBeVisible();
  // Only the picker closed: the location page is back.
  await expect(page).toHaveURL(/\/location\/consent$/);
  // What is saved is the place's address, not the name that was clicked.
  expect(await usualArea(page)).toEqual({ address: '7 Lantern Square', lat: 31.2268, lng: 121.4701 });

  await page.getByRole('button', { name: 'Enter address manually' }).click();
  await searchField(page).fill('nowhere at all');
  await expect(page.getByText('No matching address')).toBeVisible();
  await expectAccessible(page);
});

test('a typed address is saved with the check button, without a position the server does not know', async ({
  user: { page },
}) => {
  await page.goto('/location/picker');
  await searchField(page).fill('99 Unknown Road');
  await page.getByRole('button', { name: 'Use this address' }).click();
  await expect(page.getByText('Address saved')).toBeVisible();
  // Location is granted in this test, yet the device position must not be attached to an address
  // that it does not belong to.
  expect(await usualArea(page)).toEqual({ address: '99 Unknown Road', lat: null, lng: null });
  // The picker was opened first: with nothing below it, it gives way to Home.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
});

test('a reopened picker starts with an empty field', async ({ user: { page } }) => {
  await page.goto('/location/consent');
  // Taken before the picker opens, so the last check holds whether or not an area was stored.
  const before = await usualArea(page);
  await page.getByRole('button', { name: 'Enter address manually' }).click();
  await searchField(page).fill('maple');
  await expect(page.getByText('Maple Lane Dog Park')).toBeVisible();
  // Leaves with "maple" typed and its results listed, so there is something that could wrongly
  // carry over.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/location\/consent$/);
  await page.getByRole('button', { name: 'Enter address manually' }).click();
  await expect(searchField(page)).toHaveValue('');
  // With the field empty the button must save nothing: no message, and the record as it was.
  await page.getByRole('button', { name: 'Use this address' }).click();
  await expect(page.getByText('Address saved')).toHaveCount(0);
  expect(await usualArea(page)).toEqual(before);
});

/** Blocks location for the app's site, as a user does in the browser's site settings. */
async function blockLocation(context: BrowserContext, page: Page, baseURL: string | undefined) {
  // A CDP session works in Chromium-based browsers only.
  const cdp = await context.newCDPSession(page);
  // The setting is tied to this test's browser context; without the id it would go to the default
  // context instead.
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  // `denied` stands for the user's refusal, which is more than the missing grant that an empty
  // permission list gives.
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(baseURL!).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

test.describe('location blocked for the site', () => {
  // Overrides the grant made for the whole file, so that the block is not set against an allowed
  // permission.
  test.use({ permissions: [] });

  test('the page says where to allow it, offers no button that does nothing, and the address can be typed', async ({
    user: { page },
    context,
    baseURL,
  }) => {
    // Blocked before the page loads, so the page meets the refusal at its first look.
    await blockLocation(context, page, baseURL);
    await page.goto('/location/consent');
    await expect(
      page.getByText("Location is blocked for this site. You can allow it in your browser's site settings."),
    ).toBeVisible();
    // A count of 0 also holds on a page not drawn yet, so this comes after the message is visible.
    await expect(page.getByRole('button', { name: 'Open settings' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Turn on location' })).toHaveCount(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Enter address manually' }).click();
    await searchField(page).fill('99 Unknown Road');
    await page.getByRole('button', { name: 'Use this address' }).click();
    await expect(page.getByText('Address saved')).toBeVisible();
    expect(await usualArea(page)).toEqual({ address: '99 Unknown Road', lat: null, lng: null });
  });

  // In order: language, country, the blocked message, the settings button's label and the manual
  // entry's label. The settings label must match the app's own text, because the check for its
  // absence would pass with a misspelt one.
  const languages: [string, string, string, string, string][] = [
    ['zh', 'CN', '此网站的定位权限已被屏蔽，可以在浏览器的网站设置中允许。', '去系统设置', '暂不开启，手动填地址'],
    ['zh', 'HK', '此網站的定位權限已被封鎖，可以在瀏覽器的網站設定中允許。', '前往系統設定', '暫不開啟，手動填地址'],
  ];
  for (const [language, country, blocked, openSettings, manual] of languages) {
    // The language and country in the title keep the two tests apart, as Playwright rejects
    // duplicate titles in a group.
    test(`in ${language}-${country} too`, async ({ page, context, baseURL }) => {
      await blockLocation(context, page, baseURL);
      await consentGiven(page);
      // The language is set before the page is opened, so the first load is already in it.
      await inLanguage(page, language, country);
      await page.goto('/location/consent');
      await expect(page.getByText(blocked)).toBeVisible();
      await expect(page.getByRole('button', { name: openSettings })).toHaveCount(0);
      await expect(page.getByRole('button', { name: manual })).toBeEnabled();
    });
  }
});
