import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consentGiven, pushConnections, signedIn, stored, submitSignIn, userWritesTo } from './support';

// Tests run in parallel against one test server: this writer is used here only.
const ANN = 778;

/** The state of a user's connections from the `from`-th on, as the test server sees them. */
const connectionsFrom = async (request: APIRequestContext, server: string, uid: number, from = 0) =>
  (await pushConnections(request, server, uid)).slice(from).map(({ linked, open }) => ({ linked, open }));

/** The banner that tells of a pushed message, which only the push link brings. */
const bannerWith = (page: Page, text: string) => page.getByTestId('message-banner').getByText(text);

test.beforeEach(({ page }) => consentGiven(page));

test('a sign-in as someone else without signing out links anew: one socket, and the new user gets the pushes', async ({
  request,
  server,
  newPhone,
  user: { page, uid: ava },
}) => {
  // The sign-in page opens whatever the session; the app started on it links Ava first. The
  // page before it is left once linked: a socket it left still shaking hands would close unlinked.
  await expect
    .poll(async () => (await connectionsFrom(request, server, ava)).at(-1))
    .toEqual({ linked: true, open: true });
  const firstPage = (await pushConnections(request, server, ava)).length;
  await page.goto('/login');
  await expect.poll(() => connectionsFrom(request, server, ava, firstPage)).toEqual([{ linked: true, open: true }]);

  await submitSignIn(page, request, server, newPhone());
  await expect(page).toHaveURL(/\/home$/);
  const ben = Number(await stored(page, 'prefs:auth_uid'));
  expect(ben).not.toBe(ava);
  const open = async (uid: number) => (await connectionsFrom(request, server, uid)).filter((c) => c.open);
  await expect.poll(() => open(ava)).toEqual([]);
  await expect.poll(() => open(ben)).toEqual([{ linked: true, open: true }]);

  await userWritesTo(request, server, ANN, ben, 'Hello Ben');
  await expect(bannerWith(page, 'Hello Ben')).toBeVisible();
});

test('a push host that takes the socket and never answers the handshake: the app closes it after 10 s and links again', async ({
  page,
  request,
  server,
  phone,
}) => {
  // The page's time runs on as usual; the test only jumps over the 10 s wait.
  await page.clock.install();
  const cal = await signedIn(page, request, server, phone);
  await expect.poll(() => connectionsFrom(request, server, cal)).toEqual([{ linked: true, open: true }]);

  await request.post(`${server}/peer/ws/fault`, { data: { fault: 'silence', uid: cal, count: 1 } });
  await page.reload();
  // The reloaded app opens its socket and sends the handshake, which gets no reply.
  await expect.poll(() => connectionsFrom(request, server, cal, 1)).toEqual([{ linked: false, open: true }]);

  await page.clock.fastForward(10_000);
  await expect
    .poll(() => connectionsFrom(request, server, cal, 1))
    .toEqual([
      { linked: false, open: false },
      { linked: true, open: true },
    ]);

  await userWritesTo(request, server, ANN, cal, 'Back online');
  await expect(bannerWith(page, 'Back online')).toBeVisible();
});
