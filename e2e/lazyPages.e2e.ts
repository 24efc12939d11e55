/*
 * Playwright tests for pages whose code arrives in a separate chunk. One opens a chat by its link
 * in a new tab; the other two step between the page and the chunk request with a route handler.
 * That handler has to be registered before goto, because opening /settings already asks for the
 * chunk.
 */
import { expect, type Route, test } from '@playwright/test';

import { consentGiven, expectAccessible, peerUrl, signedIn } from './support';

// Tests run in parallel against one test server: these numbers are used here only.
const ADA = '13400134000';
const BO = '13400134001';

// Every page after the first screen comes in this one chunk.
const LATER_PAGES = '**/deferred-*.js';

test('a conversation opens straight from its link once signed in, its code fetched after the first screen', async ({
  browser,
  request,
}) => {
  const server = peerUrl();
  test.skip(!server, 'needs the test server');
  const adaContext = await browser.newContext();
  const boContext = await browser.newContext();
  const ada = await adaContext.newPage();
  const bo = await boContext.newPage();
  await consentGiven(ada);
  await consentGiven(bo);
  const errors: string[] = [];
  ada.on('pageerror', (e) => errors.push(e.message));
  await signedIn(ada, request, server!, ADA);
  // The returned uid forms the chat link, so Bo has to sign in before Ada can open it.
  const boUid = await signedIn(bo, request, server!, BO);

  // A fresh load by the link alone: no page of the app was open before.
  const fresh = await adaContext.newPage();
  // A listener covers one page only, so the new tab needs its own; both fill the same array.
  fresh.on('pageerror', (e) => errors.push(e.message));
  await fresh.goto(`/chat/${boUid}`);
  await expect(fresh.getByPlaceholder('Write a message…')).toBeEditable();
  expect(errors).toEqual([]);
  await adaContext.close();
  await boContext.close();
});

test('a page whose code is still on its way shows the loading state, then the page', async ({ page }) => {
  let release!: () => void;
  // The promise callback runs at once, so release is set before the handler can wait on it.
  const released = new Promise<void>((done) => (release = done));
  await page.route(LATER_PAGES, async (route: Route) => {
    await released;
    await route.continue();
  });
  await page.goto('/settings');
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
  await expectAccessible(page);
  // The chunk may arrive only now: released earlier, the progress bar could vanish before both
  // checks had run.
  release();
  await expect(page.getByTestId('settings-page')).toBeVisible();
});

test('a page whose code cannot be fetched shows the error state, and its retry fetches again', async ({ page }) => {
  let reachable = false;
  // The flag is read at each request, so setting it to true lets the retry through without a new
  // route.
  await page.route(LATER_PAGES, (route: Route) => (reachable ? route.continue() : route.abort()));
  await page.goto('/settings');
  const failed = page.getByTestId('page-load-failed');
  await expect(failed.getByText('Network error')).toBeVisible();
  await expectAccessible(page);
  reachable = true;
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
});
