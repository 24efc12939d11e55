// Long lists in the browser build, against the test server in this process: one user with
// 1,000 conversations, one of them 10,000 messages long and one of 100, and a Square of
// 1,000 posts. Signed in once, then in headless Chromium (390 x 844), unthrottled and at
// Chrome's 4x CPU throttling:
//   open    a chat opened cold, a fresh page by its link, from the navigation until its newest
//           message is in the list, which must be inside the viewport (counted), the long and
//           the short chat in turn;
//   fling   frame times while the list is scrolled through 10 pages of history (the short one
//           through all it has), through 10 pages of the Messages tab, and through the Square.
// Figures are median, p95 and max over all runs; nothing is asserted.
//   npm run bench:lists              RUNS=15 for more opens, RATES=4 for one rate, LISTS=tab for
//                                    some of the parts only (opens, chats, tab, square)
import type { CDPSession, Page } from 'playwright-core';

import { back, loadPages, LONG_PEER, messagesTab, openChat, SHORT_PEER, startSeededChats } from './bench-chats';

const runs = Number(process.env.RUNS ?? 9);
const rates = (process.env.RATES ?? '1,4').split(',').map(Number);
const lists = new Set((process.env.LISTS ?? 'opens,chats,tab,square').split(','));

// This run's own: a second run at the same time must not export into the build this one serves.
const outDir = `.tmp/bench-lists-${process.pid}`;
const PAGES = 10;
const SQUARE_POSTS = 1000;
const FLING_PX = 80; // per frame: a quick fling, about 5,000 px/s
const FLINGS = 3;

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

/**
 * One pass from the list's start (newest message, first conversation, newest post) to its far
 * end. The mouse waits in the page's corner first: a finger's fling moves no pointer over the
 * rows, while a mouse left on the list (from the tap that opened it) has the browser send
 * pointer and mouse over and out events to each row that scrolls under it.
 */
async function fling(page: Page, testId: string): Promise<number[]> {
  await page.mouse.move(0, 0);
  return page.evaluate(`(${FLING})({ testId: ${JSON.stringify(testId)}, px: ${FLING_PX}, maxFrames: 2000 })`);
}

// Runs in the page: waits for the newest message in the chat's list, then gives the time since
// the navigation and whether the message lies inside both the list and the viewport.
const NEWEST_SHOWN = `(newest) => {
  const list = document.querySelector('[data-testid="message-list"]');
  const line = list && [...list.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent === newest);
  if (!line) return false;
  const box = line.getBoundingClientRect();
  const frame = list.getBoundingClientRect();
  const inView = box.top >= Math.max(frame.top, 0) && box.bottom <= Math.min(frame.bottom, innerHeight) && box.height > 0;
  return { ms: performance.now(), inView };
}`;

/** A chat opened by its link in a fresh page of the signed-in profile at CPU throttling `rate`. */
async function openCold(page: Page, peerUid: number, newest: string) {
  await page.goto(`/chat/${peerUid}`);
  const shown = await page.waitForFunction(`(${NEWEST_SHOWN})(${JSON.stringify(newest)})`, undefined, {
    polling: 'raf',
    timeout: 120_000,
  });
  return (await shown.jsonValue()) as { ms: number; inView: boolean };
}

const setRate = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

async function main(): Promise<void> {
  const { figures, largeSquare, median, PHONE_VIEWPORT, presetStorage, throttleCpu } =
    await import('./bench-browser.mjs');
  const { page, close } = await startSeededChats(outDir);
  try {
    const context = page.context();
    await messagesTab(page).click();
    const cdp = await throttleCpu(page, 1);
    // A guest's Square, its store written before each start.
    const origin = new URL(page.url()).origin;
    const square = await context.browser()!.newContext({ baseURL: origin, viewport: PHONE_VIEWPORT });
    await presetStorage(square, largeSquare(SQUARE_POSTS, 2));

    const chats = { long: [LONG_PEER, 'long 10000'], short: [SHORT_PEER, 'short 100'] } as const;

    console.log(`${runs} cold opens of each chat, alternating; flings at ${FLING_PX} px a frame, ${FLINGS} each`);
    for (const rate of rates) {
      const opens = { long: [] as number[], short: [] as number[] };
      let inView = 0;
      if (lists.has('opens')) {
        const cold = await context.newPage();
        await throttleCpu(cold, rate);
        await openCold(cold, LONG_PEER, 'long 10000'); // warms the browser's caches, not counted
        await cold.close();
      }
      for (let i = 0; i < (lists.has('opens') ? runs : 0); i++) {
        for (const which of i % 2 === 0 ? (['long', 'short'] as const) : (['short', 'long'] as const)) {
          const fresh = await context.newPage();
          await throttleCpu(fresh, rate);
          const shown = await openCold(fresh, chats[which][0], chats[which][1]);
          opens[which].push(shown.ms);
          if (shown.inView) inView++;
          await fresh.close();
        }
      }

      // Each fling starts on a list just shown with its pages in, so rows come as it goes.
      const flings = { long: [] as number[], short: [] as number[], contacts: [] as number[], square: [] as number[] };
      for (const which of lists.has('chats') ? (['long', 'short'] as const) : []) {
        await openChat(page, chats[which][1]);
        await loadPages(page, 'message-list', 'load-earlier', PAGES);
        await back(page);
        for (let r = 0; r < FLINGS; r++) {
          await openChat(page, chats[which][1]);
          await page.waitForTimeout(500);
          await setRate(cdp, rate);
          flings[which].push(...(await fling(page, 'message-list')));
          await setRate(cdp, 1);
          await back(page);
        }
      }
      // A reload drops the chats' pages, so the next rate loads them again.
      for (let r = 0; r < (lists.has('tab') ? FLINGS : 0); r++) {
        await page.getByRole('tab', { name: /Home/ }).click();
        await page.reload();
        await messagesTab(page).click();
        await page.getByTestId('conversation-list').getByText('long 10000', { exact: true }).waitFor();
        await loadPages(page, 'conversation-list', 'list-footer-button', PAGES);
        await page.evaluate(`document.querySelector('[data-testid="conversation-list"]').scrollTop = 0`);
        await page.waitForTimeout(500);
        await setRate(cdp, rate);
        flings.contacts.push(...(await fling(page, 'conversation-list')));
        await setRate(cdp, 1);
      }
      for (let r = 0; r < (lists.has('square') ? FLINGS : 0); r++) {
        const feed = await square.newPage();
        await feed.goto('/discover?tab=feed');
        await feed.getByTestId('post-post_bench_0').waitFor();
        await feed.waitForTimeout(500);
        await throttleCpu(feed, rate);
        flings.square.push(...(await fling(feed, 'square-list')));
        await feed.close();
      }

      console.log(`CPU ${rate}x`);
      if (lists.has('opens')) {
        console.log(`  open, 10,000 messages: ${figures(opens.long)}`);
        console.log(`  open, 100 messages:    ${figures(opens.short)}`);
        console.log(`  open ratio (medians):  ${(median(opens.long) / median(opens.short)).toFixed(2)}`);
        console.log(`  newest message inside the viewport: ${inView} of ${2 * runs} opens`);
      }
      if (lists.has('chats')) {
        console.log(`  fling, 10,000 messages, ${PAGES} pages loaded: ${figures(flings.long)}`);
        console.log(`  fling, 100 messages, all loaded:     ${figures(flings.short)}`);
      }
      if (lists.has('tab')) {
        console.log(`  fling, Messages tab, ${PAGES} pages of 1,000 conversations: ${figures(flings.contacts)}`);
      }
      if (lists.has('square'))
        console.log(`  fling, Square of ${SQUARE_POSTS.toLocaleString('en')} posts: ${figures(flings.square)}`);
    }
  } finally {
    await close();
  }
}

void main();
