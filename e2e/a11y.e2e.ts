import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consentGiven, expectAccessible, namelessTabStops } from './support';

/** A page of the app and what shows that it has been drawn. */
type Visit = [path: string, drawn: (page: Page) => ReturnType<Page['getByTestId']>];

const byId = (id: string) => (page: Page) => page.getByTestId(id);
const titled = (name: string) => (page: Page) => page.getByRole('heading', { name, exact: true });
/** A page with the app bar: its title. */
const barTitle = (page: Page) => page.getByRole('heading').first();

const signedOutPages: Visit[] = [
  ['/', byId('splash')],
  ['/notice', byId('notice')],
  ['/welcome', byId('welcome')],
  ['/login', byId('signin-page')],
];

const signedInPages: Visit[] = [
  ['/home', barTitle],
  ['/discover', barTitle],
  ['/discover?tab=feed', byId('square-list')],
  ['/publish', byId('publish-page')],
  ['/chat', byId('messages-page')],
  ['/mine', byId('mine-profile-header')],
  ['/settings', byId('settings-page')],
  ['/about', byId('about-page')],
  ['/feedback', byId('feedback-page')],
  ['/profile/edit', byId('profile-edit-page')],
  ['/realname', byId('realname-page')],
  ['/realname/consent', byId('realname-consent-page')],
  ['/realname/capture', byId('realname-capture-page')],
  ['/location/consent', barTitle],
  ['/location/picker', barTitle],
  ['/activity', byId('alerts-list')],
  ['/pet/edit', barTitle],
  ['/pet/audit/1', barTitle],
  ['/pet/id/1', barTitle],
  ['/pet/edit?pet-id=pet_seed_doudou', byId('pet-photo-tile')],
  ['/pet/audit/pet_seed_doudou', byId('pet-audit-status')],
  ['/pet/id/pet_seed_doudou', byId('pet-id-card')],
  ['/discover/candidate/1', barTitle],
  ['/discover/candidate/cand_mutual_taro', byId('candidate-profile')],
  ['/discover/feed/1', barTitle],
  ['/discover/feed/post_seed_01', byId('post-comments')],
  ['/home/tip/1', barTitle],
  ['/home/tip/tip_seed_grooming', barTitle],
  ['/mine/story/0', barTitle],
  ['/chat/10001', byId('chat-page')],
  ['/webview?title=Privacy%20Policy&url=asset%3A%2F%2Flegal%2Fen%2Fprivacy_policy.html', titled('Privacy Policy')],
  // Without a title the bar and the frame are named by the page's own title.
  ['/webview?url=asset%3A%2F%2Flegal%2Fen%2Fuser_agreement.html', titled('Web')],
  ['/nowhere', byId('route-error')],
];

/**
 * Opens the page, waits until it is drawn and nothing on it is still loading, and checks it:
 * axe, and that the keyboard stops only at controls a screen reader can name.
 */
async function check(page: Page, [path, drawn]: Visit) {
  await page.goto(path);
  await expect(drawn(page)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page);
  expect(await namelessTabStops(page)).toEqual([]);
}

const schemes = ['light', 'dark'] as const;

test.describe('every page has no serious accessibility finding, in both themes', () => {
  for (const colorScheme of schemes) {
    for (const visit of signedOutPages) {
      test(`signed out, ${colorScheme}: ${visit[0]}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme });
        await check(page, visit);
      });
    }
    // The pages of a signed-in user, opened by a guest who agreed to the notice.
    for (const visit of signedInPages) {
      test(`signed out, ${colorScheme}: ${visit[0]}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme });
        await consentGiven(page);
        await check(page, visit);
      });
    }
  }

  test.describe('signed in', () => {
    // One sign-in per worker for all these pages: each test starts with its stored session.
    test.use({ storageState: ({ signedInState }, give) => give(signedInState) });

    for (const colorScheme of schemes) {
      for (const visit of signedInPages) {
        test(`signed in, ${colorScheme}: ${visit[0]}`, async ({ page }) => {
          await page.emulateMedia({ colorScheme });
          await check(page, visit);
        });
      }
    }
  });
});

test("Activity's tabs say which one is chosen", async ({ page }) => {
  await consentGiven(page);
  await page.goto('/activity');
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  for (const [chosen, other] of [
    ['Alerts', 'Hearts'],
    ['Hearts', 'Alerts'],
  ] as const) {
    await tab(chosen).click();
    await expect(tab(chosen)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(other)).toHaveAttribute('aria-selected', 'false');
  }
});
