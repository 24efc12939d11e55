/*
 * Follows the app's routes from outside and from within: the start flow, the tabs, deep links, the
 * error page, the switch between bar and rail, and what Back does. Tests that begin past the
 * notice store the consent first through consentGiven, while the start flow and the deep links run
 * without it. Most checks pair the address with the page's heading, since the address alone does
 * not show that the page was drawn. The tables of cases make one test for each row.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consentGiven } from './support';

/**
 * `exact` matters for titles that begin alike: 'Identity verification' would also match 'Identity
 * verification notice'.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Waits until the tasks the page has queued so far have run: React renders and runs effects in them. */
const queuedTasksRun = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        // A message on a channel arrives as a task of its own, behind those queued before it. The
        // installed clock does not replace channels, whereas a setTimeout here would never fire
        // while that clock stands still.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      }),
  );

test('a first start goes from the splash to the notice, and agreeing opens sign-in', async ({ page }) => {
  // The splash waits on the page's clock, which stands still until the test lets it run.
  await page.clock.install();
  // The clock is installed and paused before the page loads, so the splash's timer is under the
  // test's control from the start. The pause point lies a second ahead because pauseAt can only
  // move the clock forward.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await queuedTasksRun(page);
  // The splash waits 800 ms before it leaves.
  await page.clock.runFor(799);
  // Lets a splash that left too early finish its move, so that the checks below would see it. The
  // address is read once, without retries, and needs this wait most.
  await queuedTasksRun(page);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('notice')).toHaveCount(0);
  // 799 + 1 makes the full 800 ms, so this single millisecond is what sends the splash away.
  await page.clock.runFor(1);
  await expect(page).toHaveURL(/\/notice$/);
  // The pages that follow may need running timers, so the clock must not stay paused.
  await page.clock.resume();
  await expect(heading(page, 'Notice')).toBeVisible();
  // Showing the notice must not count as consent: the key is still null here and becomes 'true'
  // after the tap on agree.
  expect(await page.evaluate(() => window.localStorage.getItem('prefs:privacy_consent_v1'))).toBeNull();

  await page.getByTestId('notice-agree').click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => window.localStorage.getItem('prefs:privacy_consent_v1'))).toBe('true');
  // The notice is gone from the stack: going back does not return to it.
  await expect(page.getByTestId('notice')).toHaveCount(0);

  // The next launch skips the notice and opens the tabs, signed in or not.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(heading(page, 'Home')).toBeVisible();
});

test('a legal link opens the web page above the notice, and back returns to it', async ({ page }) => {
  await page.goto('/notice');
  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  // The pattern holds the percent-encoded query as the address bar has it: %20 is the space in the
  // title, %3A and %2F are the colon and slashes of the asset address.
  await expect(page).toHaveURL(
    /\/webview\?title=Privacy%20Policy&url=asset%3A%2F%2Flegal%2Fen%2Fprivacy_policy\.html$/,
  );
  await expect(heading(page, 'Privacy Policy')).toBeVisible();
  // The document is drawn in a frame of its own, which locators on the page do not look into.
  await expect(page.frameLocator('[data-testid="webview-content"]').getByRole('heading', { level: 1 })).toHaveText(
    'Pawlix Privacy Policy',
  );
  await page.getByTestId('page-back').click();
  await expect(page).toHaveURL(/\/notice$/);
  await expect(heading(page, 'Notice')).toBeVisible();
});

test('the tabs switch, keep their place, and a second tap resets the tab', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // Home comes last because the test starts there: a tap on the tab already in view resets it and
  // would not test a switch.
  const expected: [string, RegExp, string][] = [
    ['discover', /\/discover$/, 'Discover'],
    ['publish', /\/publish$/, 'New post'],
    ['chat', /\/chat$/, 'Messages'],
    ['mine', /\/mine$/, 'Me'],
    ['home', /\/home$/, 'Home'],
  ];
  for (const [tab, url, title] of expected) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page).toHaveURL(url);
    await expect(heading(page, title)).toBeVisible();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }

  await page.goto('/discover?tab=feed');
  await expect(page.getByRole('tab', { name: 'Square', selected: true })).toBeVisible();
  await expect(page.getByTestId('square-list')).toBeVisible();
  // Leaving for Home and coming back must keep ?tab=feed; the tap after that, with Discover
  // already in view, is the one that drops it.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-discover').click();
  // Another tab shows it as it was left...
  await expect(page).toHaveURL(/\/discover\?tab=feed$/);
  // ...a tap on the tab in view takes it back to its first location.
  await page.getByTestId('tab-discover').click();
  await expect(page).toHaveURL(/\/discover$/);
  await expect(page.getByRole('tab', { name: 'Heart Match', selected: true })).toBeVisible();
});

test.describe('deep links open their page on a first launch', () => {
  // No consent is stored before these tests: a deep link has to open its own page on a first
  // launch instead of the notice.
  const cases: [string, string, [string, string][]][] = [
    // The chat page is titled by the peer's name once the conversation list knows it.
    ['/chat/42?contact-id=7', 'Messages', []],
    ['/chat/42?contact-id=abc', 'Messages', []],
    ['/discover?species=cat', 'Discover', []],
    ['/discover/candidate/c_mutual_1', 'Pet profile', []],
    ['/discover/feed/a%20b', 'Post', []],
    // The pet pages show their pet; e2e/pets.e2e.ts opens them with stored ids.
    ['/pet/edit', 'Pet profile', []],
    ['/pet/edit?pet-id=p1', 'Pet profile', []],
    ['/pet/audit/p1', 'Review status', []],
    ['/pet/id/p1', 'Pet ID card', []],
    ['/home/tip/tip_seed_walk', 'Pet tip', []],
    ['/mine/story/2', 'My story', []],
    ['/webview', 'Web', []],
    ['/activity', 'Activity', []],
    ['/realname', 'Identity verification', []],
    ['/realname/consent', 'Identity verification notice', []],
    ['/realname/capture', 'Identity verification', []],
    ['/location/consent', 'Location', []],
    ['/location/picker', 'Enter your address', []],
    ['/settings', 'Settings', []],
    ['/about', 'About', []],
    ['/feedback', 'Feedback', []],
    ['/welcome', 'Welcome to Pawlix', []],
  ];
  for (const [location, title, args] of cases) {
    test(location, async ({ page }) => {
      await page.goto(location);
      await expect(heading(page, title)).toBeVisible();
      for (const [name, value] of args) await expect(page.getByTestId(`arg-${name}`)).toHaveText(`${name}: ${value}`);
      // A page opened from outside covers the tabs.
      await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
    });
  }

  // The first two have the shape of a known route with letters where its number belongs, and the
  // others match no page. A bad contact-id in the query is milder: the cases above still open the
  // chat with 'abc'.
  for (const location of ['/chat/abc', '/mine/story/x', '/no/such/page', '/+not-found']) {
    test(`${location} shows the error page`, async ({ page }) => {
      await page.goto(location);
      await expect(page.getByTestId('route-error')).toBeVisible();
      await page.getByRole('button', { name: 'Home' }).click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }
});

test('the bar becomes a rail at 840 wide', async ({ page }) => {
  await consentGiven(page);
  // 839 and 840 lie on either side of the switch, so moving the limit by one pixel fails the test.
  await page.setViewportSize({ width: 839, height: 900 });
  await page.goto('/home');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('navigation-rail')).toHaveCount(0);

  await page.setViewportSize({ width: 840, height: 900 });
  await expect(page.getByTestId('navigation-rail')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
  const rail = await page.getByTestId('navigation-rail').boundingBox();
  // A rail without a box gives undefined, which fails this check as well.
  expect(rail?.x).toBe(0);
  // The page keeps to a centred column of at most 720 beside the rail.
  const column = await page.getByTestId('max-width-box').first().boundingBox();
  expect(column?.width).toBeLessThanOrEqual(720);
  await page.getByTestId('tab-mine').click();
  await expect(page).toHaveURL(/\/mine$/);
});

test.describe('a page opened as the first page leads to its tab', () => {
  test.beforeEach(async ({ page }) => consentGiven(page));

  // Each row holds the address opened first, the tab named on its Back button and that tab's path.
  const cases: [string, string, string][] = [
    ['/chat/42?contact-id=7', 'Messages', '/chat'],
    ['/discover/candidate/c_mutual_1', 'Discover', '/discover'],
    ['/discover/feed/post_seed_01', 'Discover', '/discover'],
    ['/home/tip/tip_seed_walk', 'Home', '/home'],
    ['/location/consent', 'Home', '/home'],
    ['/location/picker', 'Home', '/home'],
    ['/settings', 'Me', '/mine'],
    ['/about', 'Me', '/mine'],
    ['/feedback', 'Me', '/mine'],
    ['/profile/edit', 'Me', '/mine'],
    ['/realname', 'Me', '/mine'],
    ['/realname/consent', 'Me', '/mine'],
    ['/realname/capture', 'Me', '/mine'],
    ['/activity', 'Me', '/mine'],
    ['/mine/story/2', 'Me', '/mine'],
    ['/pet/edit', 'Me', '/mine'],
    ['/pet/audit/pet_seed_doudou', 'Me', '/mine'],
    ['/pet/id/pet_seed_doudou', 'Me', '/mine'],
    ['/webview', 'Me', '/mine'],
  ];
  for (const [location, tab, tabPath] of cases) {
    test(`${location} to ${tab}`, async ({ page }) => {
      await page.goto(location);
      await page.getByRole('button', { name: `Back to ${tab}`, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${tabPath}$`));
      // '/chat'.slice(1) gives 'chat', so the tab looked up is tab-chat; the same holds for the
      // other paths, each a slash and the tab's id.
      await expect(page.getByTestId(`tab-${tabPath.slice(1)}`)).toHaveAttribute('aria-selected', 'true');
      // The tab is all that is left: nothing lies below it.
      await expect(page.getByTestId('page-back')).toHaveCount(0);
    });
  }

  test('after a reload too', async ({ page }) => {
    await page.goto('/mine');
    await page.getByTestId('mine-settings').click();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    // Before the reload the page has Me below it and offers plain 'Back'. Afterwards it counts as
    // a first page, so the button names its tab.
    await page.reload();
    await page.getByRole('button', { name: 'Back to Me', exact: true }).click();
    await expect(page).toHaveURL(/\/mine$/);
  });

  test('still after the window changed size while a page lay above it', async ({ page }) => {
    // Going from 1000 to 500 crosses the limit of 840, so the layout changes between rail and bar
    // while Settings is covered. Settings must still know afterwards that it was the first page.
    await page.setViewportSize({ width: 1000, height: 800 });
    await page.goto('/settings');
    await page.getByTestId('settings-user-agreement').click();
    await expect(heading(page, 'User Agreement')).toBeVisible();
    // The covered page is drawn again for the new size.
    await page.setViewportSize({ width: 500, height: 800 });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await page.getByRole('button', { name: 'Back to Me', exact: true }).click();
    await expect(page).toHaveURL(/\/mine$/);
  });

  test('a page with a page below offers plain Back, which returns there', async ({ page }) => {
    await page.goto('/mine');
    await page.getByTestId('mine-settings').click();
    await expect(page).toHaveURL(/\/settings$/);
    // The address was awaited first, since a count of 0 would hold on the Me tab too.
    await expect(page.getByRole('button', { name: /^Back to / })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/mine$/);
    await expect(heading(page, 'Me')).toBeVisible();
  });

  test('the start flow keeps its own buttons', async ({ page }) => {
    for (const [location, own] of [
      ['/notice', 'notice-agree'],
      ['/welcome', 'welcome-continue'],
      ['/login', 'signin-submit'],
    ]) {
      // The pairs are inferred as plain string arrays, so the `!` tells the compiler that both
      // entries exist.
      await page.goto(location!);
      await expect(page.getByTestId(own!)).toBeVisible();
      // Only means something once the page's own button is visible: a page still loading has no
      // Back button either.
      await expect(page.getByTestId('page-back')).toHaveCount(0);
    }
  });
});
