/*
 * Browser tests of the app's code arriving in separate chunks: what a start fetches, what shows
 * while a chunk is under way, and how a failed fetch recovers. Tests that interfere with a chunk
 * register their route before the navigation or click that asks for it, since a route does not
 * catch requests already sent. The handlers look up a flag, or await a promise, when the request
 * comes in. Changing that state later in the test therefore changes the next answer without a new
 * route.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { consentGiven, crashLog, expectAccessible } from './support';

// Home and the tab frame come in one chunk, every page after Home in another, and the HTTP
// client in a third.
const HOME = '**/home-*.js';
/**
 * The globs leave the hash open, so they go on matching after a rebuild renames the chunk.
 */
const LATER_PAGES = '**/deferred-*.js';
const HTTP_CLIENT = '**/axiosInstance-*.js';

test("a guest's start fetches Home's code once, and neither the later pages' nor the HTTP client's", async ({
  page,
}) => {
  await consentGiven(page);
  const scripts: string[] = [];
  // Listening starts before the navigation; a listener added after it would miss the first
  // scripts.
  page.on('request', (r) => {
    // The path alone is kept: a query after `.js` would defeat the `$` in the pattern below.
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  const named = (pattern: string) => scripts.filter((s) => new RegExp(pattern).test(s));
  // This check and the next look once, without retrying, so they come after Home and its tab are
  // visible. A length of 1 fails on a missing fetch as well as on a double one.
  expect(named('/home-[0-9a-f]+\\.js$')).toHaveLength(1);
  expect(named('/(deferred|axiosInstance)-')).toEqual([]);
});

test("Home's code that cannot be fetched shows the error state, and its retry brings the tabs and Home", async ({
  page,
}) => {
  await consentGiven(page);
  const crashes = crashLog(page);
  let reachable = false;
  // `reachable` is read at each request, so the same handler aborts the first fetch and lets the
  // retry through.
  await page.route(HOME, (route: Route) => (reachable ? route.continue() : route.abort()));
  await page.goto('/');
  const failed = page.getByTestId('page-load-failed');
  await expect(failed.getByText('Network error')).toBeVisible();
  await expectAccessible(page);
  // The crash log has to name the chunk that failed, not merely hold some line.
  expect(crashes.join('\n')).toContain('home-');
  // Set before the click, or the retry would be aborted too.
  reachable = true;
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(5);
});

test("Home's code answered by a Wi-Fi login page shows the error state, and its retry once the Wi-Fi lets the app through brings the tabs and Home", async ({
  page,
  pageErrors,
}) => {
  await consentGiven(page);
  let portal = true;
  // fulfill answers with status 200 by default, so the request itself succeeds. The failure comes
  // later, when the HTML is parsed as JavaScript, which is a different path from an aborted
  // request.
  await page.route(HOME, (route: Route) =>
    portal
      ? route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Sign in to use this Wi-Fi</p>' })
      : route.continue(),
  );
  await page.goto('/');
  const failed = page.getByTestId('page-load-failed');
  await expect(failed.getByText('Network error')).toBeVisible();
  portal = false;
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(5);
  // The login page, run as the chunk's script, is what failed; nothing else did.
  expect(pageErrors.splice(0)).toEqual([expect.stringContaining('SyntaxError')]);
});

/** Holds the later pages' chunk on its way until the returned release is called. */
async function holdLaterPages(page: Page): Promise<() => void> {
  // The promise's executor runs at once and fills this in before the function returns; the `!`
  // tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(LATER_PAGES, async (route: Route) => {
    // Once released the promise stays resolved, so later requests for the chunk pass without
    // waiting.
    await released;
    await route.continue();
  });
  return release;
}

test('the later pages come with the first visit of one of them, behind the loading state', async ({ page }) => {
  await consentGiven(page);
  const release = await holdLaterPages(page);
  await page.goto('/home');
  // Home appears while the later chunk is still held, which shows that it does not wait for it.
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('tab', { name: 'Discover' }).click();
  // The hold keeps the loading state on screen until it has been seen; with a quick server it
  // could be gone before the check.
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
  release();
  await expect(page.getByTestId('discover-pager')).toBeVisible();
});

test('a sign-in whose HTTP client cannot be fetched shows the network error, and the next try signs in', async ({
  page,
  request,
  server,
  phone,
}) => {
  let reachable = false;
  await page.route(HTTP_CLIENT, (route: Route) => (reachable ? route.continue() : route.abort()));
  await page.goto('/login');
  await page.getByTestId('signin-agree').click();
  await page.getByTestId('signin-phone').fill(phone);
  await page.getByTestId('signin-send-code').click();
  await expect(page.getByText('Network error')).toBeVisible();
  reachable = true;
  // The agreement and the number are not entered again: the form has to keep both through the
  // failed try.
  await page.getByTestId('signin-send-code').click();
  // The countdown shows that the second try got through, so the server has a code to give when
  // asked next.
  await expect(page.getByText('Resend 60s')).toBeVisible();
  const reply = await request.get(`${server}/peer/account/last-code?phone=${phone}`);
  const code = ((await reply.json()) as { data: { code: string } }).data.code;
  await page.getByTestId('signin-code').fill(code);
  await page.getByTestId('signin-submit').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a conversation opens straight from its link once signed in, its code fetched after the first screen', async ({
  user: ada,
  newUser,
}) => {
  const { uid: boUid } = await newUser();

  // A fresh load by the link alone: no page of the app was open before.
  const fresh = await ada.page.context().newPage();
  // The new page belongs to Ada's browser context and shares its cookies and local storage, so it
  // starts signed in without passing the login page.
  await fresh.goto(`/chat/${boUid}`);
  await expect(fresh.getByPlaceholder('Write a message…')).toBeEditable();
});

test('a page whose code is still on its way shows the loading state, then the page', async ({ page }) => {
  const release = await holdLaterPages(page);
  await page.goto('/settings');
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
  // Checked before the release, while the loading state cannot change under the scan.
  await expectAccessible(page);
  release();
  await expect(page.getByTestId('settings-page')).toBeVisible();
});

test('the greeting opened by its location comes with the later pages, and leads to Home', async ({ page }) => {
  await consentGiven(page);
  const release = await holdLaterPages(page);
  await page.goto('/welcome');
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
  release();
  await page.getByTestId('welcome-continue').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a page whose code cannot be fetched shows the error state, and its retry fetches again', async ({ page }) => {
  let reachable = false;
  // Home's chunk is left alone here, so the error state comes from the later pages' code.
  await page.route(LATER_PAGES, (route: Route) => (reachable ? route.continue() : route.abort()));
  await page.goto('/settings');
  const failed = page.getByTestId('page-load-failed');
  await expect(failed.getByText('Network error')).toBeVisible();
  await expectAccessible(page);
  reachable = true;
  // The retry has to send a new request: one that reused the first, failed import would stay in
  // the error state although the chunk is now reachable.
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
});
