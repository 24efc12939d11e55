// Long lists in the browser build, against the test server in this process: one user with
// 1,000 conversations, one of them 10,000 messages long and one of 100. Signed in once, then
// in headless Chromium (390 x 844):
//   open    from the tap on a conversation in the Messages tab to its newest message in view,
//           the long and the short one in turn;
//   fling   frame times while the list is scrolled through 10 pages of history (the short one
//           through all it has), and through 10 pages of the Messages tab.
// Figures are median, p95 and max over all runs; nothing is asserted.
//   npm run bench:lists              RUNS=15 for more opens
import type { Browser, Page } from 'playwright-core';

import { createPeer, type Peer } from '../test/peer/server';
import { attachWebSocket } from '../test/peer/ws';
import { signIn } from './bench-signin';

const runs = Number(process.env.RUNS ?? 9);

const outDir = '.tmp/bench-lists';
const PHONE = '13100131000';
const LONG_PEER = 30001;
const SHORT_PEER = 30002;
const PAGES = 10;
const FLING_PX = 80; // per frame: a quick fling, about 5,000 px/s

/** Seeds the conversations of `me`: the two chats newest, so they head the Messages tab. */
function seed(peer: Peer, me: number): void {
  const { im } = peer.store;
  let clock = Date.now() - 12_000 * 60_000;
  im.now = () => (clock += 60_000); // a minute apart: a date line every 1,440 messages
  const text = (content: string) => ({ text_content: { content } });
  for (let i = 0; i < 998; i++) {
    const peerUid = 40001 + i;
    im.send(im.conversationOf(me, peerUid), peerUid, 0, text(`hello from ${peerUid}`));
  }
  const short = im.conversationOf(me, SHORT_PEER);
  for (let i = 1; i <= 100; i++) im.send(short, i % 2 ? me : SHORT_PEER, 0, text(`short ${i}`));
  const long = im.conversationOf(me, LONG_PEER);
  for (let i = 1; i <= 10_000; i++) im.send(long, i % 2 ? me : LONG_PEER, 0, text(`long ${i}`));
  im.now = () => Date.now();
}

// Runs in the page: scrolls the list by `px` a frame until its end or `maxFrames`, and gives
// the time of each frame. An inverted list scrolls towards its older rows the same way.
const FLING = `(async ({ testId, px, maxFrames }) => {
  const list = document.querySelector('[data-testid="' + testId + '"]');
  const frames = [];
  await new Promise((done) => {
    let last = performance.now();
    let n = 0;
    // The callback's own timestamp is the frame's start, which hides part of a long stall;
    // the clock read inside the callback does not.
    const step = () => {
      const now = performance.now();
      frames.push(now - last);
      last = now;
      const before = list.scrollTop;
      list.scrollTop = before + px;
      if (list.scrollTop === before || ++n >= maxFrames) return done();
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return frames.slice(1);
})`;

/** One pass from the list's start (newest message, first conversation) to its far end. */
function fling(page: Page, testId: string): Promise<number[]> {
  return page.evaluate(`(${FLING})({ testId: ${JSON.stringify(testId)}, px: ${FLING_PX}, maxFrames: 2000 })`);
}

const messagesTab = (page: Page) => page.getByRole('tab', { name: /Messages/ });

async function openChat(page: Page, newest: string): Promise<number> {
  const tile = page.getByTestId('conversation-list').getByText(newest, { exact: true });
  await tile.waitFor();
  const start = await page.evaluate('performance.now()');
  await tile.click();
  await page.getByTestId('message-list').getByText(newest, { exact: true }).waitFor();
  const shown = await page.evaluate('performance.now()');
  return (shown as number) - (start as number);
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('page-back').click();
  await page.getByTestId('conversation-list').waitFor();
}

/** Scrolls to the list's far end and taps "Load more" there until `pages` more pages are in or no more come. */
async function loadPages(page: Page, listId: string, buttonId: string, pages: number): Promise<void> {
  for (let i = 0; i < pages; i++) {
    const more = page.getByTestId(buttonId);
    try {
      await page.waitForFunction(
        `(() => { const l = document.querySelector('[data-testid="${listId}"]'); l.scrollTop = l.scrollHeight;
          return !!document.querySelector('[data-testid="${buttonId}"]'); })()`,
        undefined,
        { timeout: 5000, polling: 100 },
      );
    } catch {
      return; // no more pages
    }
    await more.click();
    await page.waitForTimeout(50);
    await page.waitForFunction(
      `!document.querySelector('[data-testid="load-earlier-progress"], [data-testid="list-footer-spinner"]')`,
    );
  }
}

async function main(): Promise<void> {
  // ES modules with top-level await of their own, so not loaded as this file's imports.
  const { buildWeb } = await import('./build-web.mjs');
  const { figures, launchChromium, median, PHONE_VIEWPORT, serveBuild } = await import('./bench-browser.mjs');
  const peer = await createPeer({ http: true });
  attachWebSocket(peer);
  // Built anew each run: the build carries this server's address and new key.
  buildWeb(outDir, {
    EXPO_PUBLIC_API_BASE_URL: peer.baseUrl,
    EXPO_PUBLIC_WS_HOST: peer.wsHost,
    EXPO_PUBLIC_RSA_PUBLIC_KEY: peer.publicKeyPem,
    EXPO_PUBLIC_WS_KEY_MATERIAL: peer.keyMaterial,
  });
  const { url, server } = await serveBuild(outDir);
  const browser: Browser = await launchChromium();
  try {
    const context = await browser.newContext({ baseURL: url, viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await signIn(page, peer.baseUrl, PHONE);
    seed(peer, Number(await page.evaluate("window.localStorage.getItem('prefs:auth_uid')")));
    await page.reload();
    await messagesTab(page).click();

    const opens = { long: [] as number[], short: [] as number[] };
    await openChat(page, 'long 10000'); // the first open fetches what later ones find cached
    await back(page);
    for (let i = 0; i < runs; i++) {
      for (const which of i % 2 === 0 ? (['long', 'short'] as const) : (['short', 'long'] as const)) {
        opens[which].push(await openChat(page, which === 'long' ? 'long 10000' : 'short 100'));
        await back(page);
      }
    }

    // Each fling starts on a list just shown with its pages in, so rows come as it goes.
    const flings = { long: [] as number[], short: [] as number[], contacts: [] as number[] };
    for (const which of ['long', 'short'] as const) {
      const newest = which === 'long' ? 'long 10000' : 'short 100';
      await openChat(page, newest);
      await loadPages(page, 'message-list', 'load-earlier', PAGES);
      await back(page);
      for (let r = 0; r < 3; r++) {
        await openChat(page, newest);
        await page.waitForTimeout(500);
        flings[which].push(...(await fling(page, 'message-list')));
        await back(page);
      }
    }
    await loadPages(page, 'conversation-list', 'list-footer-button', PAGES);
    for (let r = 0; r < 3; r++) {
      await page.getByRole('tab', { name: /Home/ }).click();
      await page.reload();
      await messagesTab(page).click();
      await page.getByTestId('conversation-list').getByText('long 10000', { exact: true }).waitFor();
      await loadPages(page, 'conversation-list', 'list-footer-button', PAGES);
      await page.evaluate(`document.querySelector('[data-testid="conversation-list"]').scrollTop = 0`);
      await page.waitForTimeout(500);
      flings.contacts.push(...(await fling(page, 'conversation-list')));
    }

    console.log(`${runs} opens of each chat, alternating; flings at ${FLING_PX} px a frame, 3 each`);
    console.log(`open, 10,000 messages: ${figures(opens.long)}`);
    console.log(`open, 100 messages:    ${figures(opens.short)}`);
    console.log(`open ratio (medians):  ${(median(opens.long) / median(opens.short)).toFixed(2)}`);
    console.log(`fling, 10,000 messages, ${PAGES} pages loaded: ${figures(flings.long)}`);
    console.log(`fling, 100 messages, all loaded:     ${figures(flings.short)}`);
    console.log(`fling, Messages tab, ${PAGES} pages of 1,000 conversations: ${figures(flings.contacts)}`);
  } finally {
    await browser.close();
    server.close();
    await peer.close();
  }
}

void main();
