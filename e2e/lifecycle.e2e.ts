import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consentGiven, pushConnections, signedIn, userWritesTo } from './support';

// Tests run in parallel against one test server: this writer is used here only.
const DOT = 779;

/** The tab goes out of sight and comes back, as a switch to another tab and back does. */
async function hiddenAndShownAgain(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

/** Counts the sockets each load of the page opens, whatever the test server sees of them. */
async function countSockets(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const Socket = window.WebSocket;
    let opened = 0;
    window.WebSocket = class extends Socket {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        opened += 1;
      }
    };
    Object.defineProperty(window, 'socketsOpened', { get: () => opened });
  });
  return () => page.evaluate(() => (window as unknown as { socketsOpened: number }).socketsOpened);
}

const connections = async (request: APIRequestContext, server: string, uid: number) =>
  (await pushConnections(request, server, uid)).map(({ linked, open }) => ({ linked, open }));

test.beforeEach(({ page }) => consentGiven(page));

test('a push link that gave up links again when the tab is shown again, and the list shows what came meanwhile', async ({
  page,
  request,
  server,
  phone,
}) => {
  await page.clock.install();
  const socketsOpened = await countSockets(page);
  const uid = await signedIn(page, request, server, phone);
  await expect.poll(() => connections(request, server, uid)).toEqual([{ linked: true, open: true }]);

  // The first link of the reloaded app and its ten reconnections are all refused; the time
  // runs on as usual, and the test jumps over each wait.
  await request.post(`${server}/peer/ws/fault`, { data: { fault: 'badHandshakeRescode', uid, count: 11 } });
  await page.goto('/chat');
  await expect(page.getByText('No conversations yet')).toBeVisible();
  const failedTries = async () => {
    const all = await connections(request, server, uid);
    return all.at(-1)?.open === false ? all.length - 1 : 0;
  };
  // Each jump passes the longest wait, whichever wait the link is in.
  for (let failed = 1; failed <= 11; failed++) {
    await expect.poll(failedTries).toBeGreaterThanOrEqual(failed);
    await page.clock.fastForward(31_000);
  }
  await expect.poll(failedTries).toBe(11);
  await page.clock.fastForward(31_000);
  // The jump past the longest wait fired every timer due: after ten reconnections the link tries no more.
  expect(await socketsOpened()).toBe(11);

  // Nothing but the return brings the link back now, nor pushes what is written meanwhile.
  const contactId = await userWritesTo(request, server, DOT, uid, 'Still there?');
  await hiddenAndShownAgain(page);
  await expect(page.getByTestId(`conversation-${contactId}`).getByText('Still there?')).toBeVisible();
  await expect.poll(async () => (await connections(request, server, uid)).at(-1)).toEqual({ linked: true, open: true });
  expect(await socketsOpened()).toBe(12);
});
