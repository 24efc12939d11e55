// Work per pushed message in the browser build: how many components React renders and how
// many commits it makes for one push, counted through a stand-in for the React DevTools hook
// that the page installs before its own scripts. The seed is the one of bench:lists (1,000
// conversations, one of 10,000 messages); each scene takes a warm-up push, then PUSHES more:
//   home        Home on screen, a push from the newest conversation (the banner shows it);
//   messages    the Messages tab on screen, a push from the conversation at its top, then
//               pushes that each move a conversation from the fourth place to the top;
//   chat 1      the 10,000-message chat just opened by its link (one page loaded), a push from its peer;
//   other       the same chat open, a push from another conversation (the banner shows it);
//   chat 10     the same chat with ten pages loaded, first where they were loaded (at the oldest,
//               out of sight of the newest), then scrolled back to the newest message.
// A push counts from its arrival until the page has made no commit for QUIET_MS (the banner's
// removal 3 s later is not counted). Renders are components whose render ran: re-renders of
// mounted ones and mounts, apart. Medians over the pushes; nothing is asserted.
//   npm run bench:renders            PUSHES=15 for more; VERBOSE=1 names the components rendered
//                                    most (from a build that keeps its names)
import type { Page } from 'playwright-core';

import type { Peer } from '../test/peer/server';
import type { RenderCounts } from '../test/support/app/renders';
import { loadPages, LONG_PEER, messagesTab, OTHER_PEERS, SHORT_PEER, startSeededChats, text } from './bench-chats';

const pushes = Number(process.env.PUSHES ?? 7);
const verbose = !!process.env.VERBOSE;
// This run's own: a second run at the same time must not export into the build this one serves.
const outDir = `.tmp/bench-renders-${process.pid}`;
const QUIET_MS = 1000;
const PAGES = 10;

type Counts = RenderCounts;
const rendersOf = (c: Counts) => c.updates + c.mounts;

// The page's counter (test/support/app/renderCounter.js) counts from its first reset.
async function quiet(page: Page): Promise<void> {
  await page.waitForFunction(`performance.now() - window.__renders.take().lastCommitAt > ${QUIET_MS}`, undefined, {
    polling: 100,
  });
}

interface Connection {
  readonly linked: boolean;
  readonly open: boolean;
}

/** The push connections of `me` the server has seen, oldest first. */
async function connections(peer: Peer, me: number): Promise<Connection[]> {
  const reply = await fetch(`${peer.baseUrl}/peer/ws/connections?uid=${me}`);
  return ((await reply.json()) as { data: { connections: Connection[] } }).data.connections;
}

/** Waits until a push link newer than the first `seen` connections is up, so no push goes out before it. */
async function linked(page: Page, peer: Peer, me: number, seen = 0): Promise<void> {
  while (!(await connections(peer, me)).slice(seen).some((c) => c.linked && c.open)) await page.waitForTimeout(100);
}

let sent = 0;
/** The text of the last push from each peer. */
const lastSent = new Map<number, string>();

/** Where a pushed message shows; `offscreen`: in a chat scrolled away from its newest rows. */
type Shown = 'chat' | 'list' | 'banner' | 'offscreen';

/**
 * Sends one message from `from` over the push link and counts what the page did for it until
 * it is quiet; `shown` is where its text appears. Waits for a banner to leave before it ends.
 */
async function push(page: Page, peer: Peer, me: number, from: number, shown: Shown) {
  const { im } = peer.store;
  const body = `push ${++sent}`;
  lastSent.set(from, body);
  await quiet(page);
  await page.evaluate('window.__renders.reset()');
  im.announce(im.send(im.conversationOf(me, from), from, 0, text(body)));
  const where = {
    chat: 'message-list',
    offscreen: 'message-list',
    list: 'conversation-list',
    banner: 'message-banner',
  };
  const line = page.getByTestId(where[shown]).getByText(body, { exact: true });
  // A list may leave a row out of view undrawn: then only the page going quiet tells.
  if (shown === 'offscreen') await page.waitForTimeout(300);
  else await line.waitFor();
  await quiet(page);
  const counts = (await page.evaluate('window.__renders.take()')) as Counts;
  let inView = true;
  if (shown === 'chat') {
    const [box, list] = await Promise.all([line.boundingBox(), page.getByTestId('message-list').boundingBox()]);
    inView = !!box && !!list && box.y >= list.y && box.y + box.height <= list.y + list.height;
  }
  if (shown === 'banner') await page.getByTestId('message-banner').waitFor({ state: 'detached' });
  return { counts, inView };
}

interface Scene {
  readonly name: string;
  readonly counts: Counts[];
  readonly inView: number;
}

async function scene(name: string, run: () => ReturnType<typeof push>): Promise<Scene> {
  await run(); // warm-up: chunks and first-use work
  const counts: Counts[] = [];
  let inView = 0;
  for (let i = 0; i < pushes; i++) {
    const r = await run();
    counts.push(r.counts);
    if (r.inView) inView++;
  }
  return { name, counts, inView };
}

function report(s: Scene, median: (xs: number[]) => number, withView: boolean): void {
  const m = (f: (c: Counts) => number) => median(s.counts.map(f));
  const most = Math.max(...s.counts.map(rendersOf));
  const view = withView ? `, newest in view ${s.inView}/${s.counts.length}` : '';
  console.log(
    `${s.name.padEnd(52)} renders ${m(rendersOf)} (max ${most}; re-renders ${m((c) => c.updates)}, ` +
      `mounts ${m((c) => c.mounts)}), commits ${m((c) => c.commits)}${view}`,
  );
  if (!verbose) return;
  const totals: Record<string, number> = {};
  for (const c of s.counts) for (const [n, k] of Object.entries(c.names)) totals[n] = (totals[n] ?? 0) + k;
  const top = Object.entries(totals)
    .sort((a, b) => b[1] - a[1])
    .slice(0, Number(process.env.TOP ?? 12))
    .map(([n, k]) => `${n} ${(k / s.counts.length).toFixed(1)}`);
  console.log(`    per push: ${top.join(', ')}`);
}

async function main(): Promise<void> {
  const { median } = await import('./bench-browser.mjs');
  const { peer, page, me, close } = await startSeededChats(outDir, {
    initScript: { path: 'test/support/app/renderCounter.js' },
    minify: !verbose, // the names of the components rendered most
  });
  try {
    await page.evaluate('window.__renders.reset()');
    const scenes: Scene[] = [];
    await page.getByTestId('messages-tab-icon').waitFor();
    await linked(page, peer, me);
    scenes.push(await scene('Home, push from another conversation', () => push(page, peer, me, LONG_PEER, 'banner')));

    await messagesTab(page).click();
    await page.getByTestId('conversation-list').waitFor();
    scenes.push(
      await scene('Messages tab, push to the top conversation', () => push(page, peer, me, LONG_PEER, 'list')),
    );
    // The list starts with the two chats and the other conversations, newest first; a push to
    // the fourth moves it to the top, and in this order it is the fourth each time.
    const fourth = [OTHER_PEERS.at(-2), OTHER_PEERS.at(-1), SHORT_PEER, LONG_PEER] as number[];
    let moved = 0;
    scenes.push(
      await scene('Messages tab, push that moves the fourth to the top', () =>
        push(page, peer, me, fourth[moved++ % fourth.length] as number, 'list'),
      ),
    );

    // Opened cold by its link, as bench:lists does, so the chat is the only page on screen.
    const { contactId } = peer.store.im.conversationOf(me, LONG_PEER);
    const seen = (await connections(peer, me)).length;
    await page.goto(`/chat/${LONG_PEER}?contact-id=${contactId}`);
    await page
      .getByTestId('message-list')
      .getByText(lastSent.get(LONG_PEER) as string, { exact: true })
      .waitFor();
    await page.evaluate('window.__renders.reset()');
    await linked(page, peer, me, seen);
    const chat = () => push(page, peer, me, LONG_PEER, 'chat');
    const one = await scene('open chat, 1 page loaded, push from its peer', chat);
    scenes.push(one);
    scenes.push(
      await scene('open chat, push from another conversation', () => push(page, peer, me, SHORT_PEER, 'banner')),
    );

    // Where the pages were loaded, at the oldest, the list holds a window of rows of its own.
    await loadPages(page, 'message-list', 'load-earlier', PAGES - 1);
    const up = await scene(`open chat, ${PAGES} pages loaded, at the oldest`, () =>
      push(page, peer, me, LONG_PEER, 'offscreen'),
    );
    scenes.push(up);
    await page.evaluate(`document.querySelector('[data-testid="message-list"]').scrollTop = 0`);
    const ten = await scene(`open chat, ${PAGES} pages loaded, back at the newest`, chat);
    scenes.push(ten);

    console.log(`${pushes} pushes a scene after a warm-up; medians; quiet after ${QUIET_MS} ms`);
    for (const s of scenes) report(s, median, s === one || s === ten);
    const total = (s: Scene) => median(s.counts.map(rendersOf));
    for (const s of [up, ten]) console.log(`${s.name} / 1 page loaded: ${(total(s) / total(one)).toFixed(2)}x`);
  } finally {
    await close();
  }
}

void main();
