// Long lists in the browser build, against the test server in this process: one user with
// 1,000 conversations, one of them 10,000 messages long and one of 100. Signed in once, then
// in headless Chromium (390 x 844):
//   open    from the tap on a conversation in the Messages tab to its newest message in view,
//           the long and the short one in turn;
//   fling   frame times while the list is scrolled through 10 pages of history (the short one
//           through all it has), and through 10 pages of the Messages tab.
// Figures are median, p95 and max over all runs; nothing is asserted.
//   npm run bench:lists              RUNS=15 for more opens
import type { Page } from 'playwright-core';

import { back, loadPages, messagesTab, openChat, startSeededChats } from './bench-chats';

const runs = Number(process.env.RUNS ?? 9);

const outDir = '.tmp/bench-lists';
const PAGES = 10;
const FLING_PX = 80; // per frame: a quick fling, about 5,000 px/s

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

async function main(): Promise<void> {
  const { figures, median } = await import('./bench-browser.mjs');
  const { page, close } = await startSeededChats(outDir);
  try {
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
    await close();
  }
}

void main();
