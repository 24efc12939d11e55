// The local community store as it grows, in the browser build against the test server in this
// process, headless Chromium (390 x 844), unthrottled and at Chrome's 4x CPU throttling. The
// demo store is padded to 100, 1,000 and 10,000 posts, hearts and activity items; each run is a
// fresh profile that opens one page on it and does one thing:
//   home     ms from the navigation to /home until every section is in the page;
//   like     from pressing a post's heart on the square until its count has risen;
//   comment  from pressing Send (signed in) until the post's comment count has risen;
//   post     from pressing New post until "Posted" shows;
//   swipe    from pressing Like on the deck's first card (a candidate who likes back) until
//            the match is told and the swipes left have gone down.
// Each time is taken in the page, up to the frame after the one change of the page that shows the
// result. Each figure is the median over the runs, with the longest task of any run (PerformanceObserver
// longtask, from the press until the page has been quiet for a second); nothing is asserted. Home
// also gives, after a slash, the longest task but the first: the page's script evaluation.
//   npm run bench:growth             RUNS=n runs of each (5), SIZES=100,10000 to pick sizes,
//                                    RATES=4 to pick throttlings, ACTIONS=like,swipe to pick
//                                    what is done (home among them), AGAINST=<checkout> to
//                                    build another checkout too and take their runs turn by turn
import { rmSync } from 'node:fs';
import { basename, resolve } from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { createPeer } from '../test/peer/server';
import { attachWebSocket } from '../test/peer/ws';
import { buildSettingsFor } from './bench-chats';
import { signIn } from './bench-signin';

const runs = Number(process.env.RUNS ?? 5);
const sizes = (process.env.SIZES ?? '100,1000,10000').split(',').map(Number);
const rates = (process.env.RATES ?? '1,4').split(',').map(Number);
const picked = process.env.ACTIONS?.split(',');
const against = process.env.AGAINST;
// This run's own: a second run at the same time must not export into the builds this one serves.
const outDir = `.tmp/bench-growth-${process.pid}`;
const PHONE = '13100131100';
const QUIET_MS = 1000;

type Stored = Record<string, string>;

// Runs in the page before its own scripts: notes every long task and the start of each press.
const WATCH_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); }, true);
`;

/** A list of the local store: the preference holds the list's JSON text as a JSON string. */
const listOf = (stored: Stored, key: string): Record<string, unknown>[] =>
  JSON.parse(JSON.parse(stored[`prefs:${key}`] ?? '"[]"') as string) as Record<string, unknown>[];
const withList = (key: string, list: readonly unknown[]): Stored => ({
  [`prefs:${key}`]: JSON.stringify(JSON.stringify(list)),
});

/**
 * The seeded store with its posts, hearts and activity padded to `n` each by older entries.
 * They are bare, with short ids and empty texts: the browser keeps 5 Mi (5,242,880) characters for a
 * site, and 10,000 of each as the app writes them take about 5.07 million of them.
 */
function grown(seeded: Stored, n: number): Stored {
  const oldest = Date.now() - 365 * 86_400_000;
  const pad = <T>(key: string, make: (i: number, at: number) => T) => {
    const list = listOf(seeded, key);
    const extra = Array.from({ length: Math.max(0, n - list.length) }, (_, i) => make(i, oldest - i * 60_000));
    return withList(key, [...list, ...extra]);
  };
  return {
    ...seeded,
    ...pad('feed_posts_v1', (i, at) => ({
      id: `p${i}`,
      authorName: `O${i}`,
      petName: `P${i}`,
      content: '',
      imageLabels: [],
      likes: i % 50,
      comments: [],
      createdAtMs: at,
    })),
    ...pad('heart_favorites_v1', (i, at) => ({
      id: `h${i}`,
      candidateId: `c${i}`,
      petName: `P${i}`,
      ownerName: '',
      species: 'dog',
      bio: '',
      photoEmoji: 'P',
      distanceKm: 1,
      createdAtMs: at,
    })),
    ...pad('activity_v1', (i, at) => ({
      id: `a${i}`,
      type: 'like',
      title: '',
      body: '',
      params: {},
      emoji: 'P',
      read: true,
      refId: `p${i}`,
      createdAtMs: at,
    })),
  };
}

interface Action {
  name: string;
  path: (store: Stored) => string;
  /** Waits until the page is ready; gives what to press and the in-page check that the result shows. */
  ready: (page: Page, store: Stored) => Promise<{ press: Locator; shown: string }>;
}

const firstPost = (store: Stored) =>
  listOf(store, 'feed_posts_v1').sort((a, b) => (b.createdAtMs as number) - (a.createdAtMs as number))[0]!;
const textShown = (text: string) => `document.body.innerText.includes(${JSON.stringify(text)})`;

const actions: Action[] = [
  {
    name: 'like',
    path: () => 'discover?tab=feed',
    ready: async (page, store) => {
      const likes = firstPost(store).likes as number;
      const heart = page.getByRole('button', { name: `${likes} likes` }).first();
      await heart.waitFor();
      await page.waitForTimeout(QUIET_MS);
      return { press: heart, shown: `document.querySelector('[aria-label="${likes + 1} likes"]') !== null` };
    },
  },
  {
    name: 'comment',
    path: (store) => `discover/feed/${firstPost(store).id as string}`,
    ready: async (page, store) => {
      const count = (firstPost(store).comments as unknown[]).length;
      await page.getByTestId('comment-field').fill('Lovely walk');
      await page.waitForTimeout(QUIET_MS);
      return { press: page.getByTestId('comment-send'), shown: textShown(`Comments (${count + 1})`) };
    },
  },
  {
    name: 'post',
    path: () => 'publish',
    ready: async (page) => {
      await page.getByTestId('publish-field').fill('A new park for Mochi');
      await page.waitForTimeout(QUIET_MS);
      return { press: page.getByTestId('publish-submit'), shown: textShown('Posted') };
    },
  },
  {
    name: 'swipe',
    path: () => 'discover',
    ready: async (page) => {
      await page.getByText('30 swipes left today').waitFor();
      await page.waitForTimeout(QUIET_MS);
      return {
        press: page.getByRole('button', { name: 'Like', exact: true }),
        shown: `${textShown("It's a match!")} && ${textShown('29 swipes left today')}`,
      };
    },
  },
];

interface Sample {
  ms: number;
  longest: number;
  /** The longest task but the first one. */
  later?: number;
}

/** Waits until no long task has started for QUIET_MS; gives the tasks since `from`, longest first. */
async function longestSince(page: Page, from: number): Promise<number> {
  return (await tasksSince(page, from))[0]?.duration ?? 0;
}

async function tasksSince(page: Page, from: number): Promise<{ start: number; duration: number }[]> {
  for (;;) {
    await page.waitForTimeout(QUIET_MS);
    const { now, tasks } = (await page.evaluate('({ now: performance.now(), tasks: window.__longTasks })')) as {
      now: number;
      tasks: { start: number; duration: number }[];
    };
    const since = tasks.filter((t) => t.start >= from);
    const lastEnd = Math.max(from, ...since.map((t) => t.start + t.duration));
    if (now - lastEnd >= QUIET_MS) return since.sort((a, b) => b.duration - a.duration);
  }
}

/** A fresh profile at CPU throttling `rate` holding `store`, on the build's origin but no page of the app yet. */
async function freshPage(browser: Browser, url: string, store: Stored, rate: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // A file of the build, not a route: the app does not start while the store is filled.
  await page.goto(new URL('metadata.json', url).href);
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, store);
  await context.addInitScript(WATCH_TASKS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

async function homeOnce(browser: Browser, url: string, store: Stored, rate: number): Promise<Sample> {
  const { WATCH_HOME_SECTIONS } = await import('./bench-browser.mjs');
  const page = await freshPage(browser, url, store, rate);
  await page.context().addInitScript(WATCH_HOME_SECTIONS);
  await page.goto(new URL('home', url).href);
  await page.waitForFunction('window.__homeShown !== undefined', undefined, { polling: 'raf', timeout: 120_000 });
  const ms = (await page.evaluate('window.__homeShown')) as number;
  const tasks = await tasksSince(page, 0);
  const first = Math.min(...tasks.map((t) => t.start));
  const later = tasks.find((t) => t.start !== first)?.duration ?? 0;
  await page.context().close();
  return { ms, longest: tasks[0]?.duration ?? 0, later };
}

async function actionOnce(browser: Browser, url: string, store: Stored, rate: number, action: Action): Promise<Sample> {
  const page = await freshPage(browser, url, store, rate);
  await page.goto(new URL(action.path(store), url).href);
  const { press, shown } = await action.ready(page, store);
  // Watched in the page from before the press: the driver's own calls may wait behind the
  // page's later tasks, long after the frame that showed the result.
  await page.evaluate(
    `window.__shown = new Promise((done) => {
      const watch = new MutationObserver(() => {
        if (window.__pressedAt === undefined || !(${shown})) return;
        watch.disconnect();
        requestAnimationFrame(() => done(performance.now() - window.__pressedAt));
      });
      watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    }); undefined`,
  );
  await press.click();
  const ms = (await page.evaluate('window.__shown')) as number;
  const longest = await longestSince(page, (await page.evaluate('window.__pressedAt')) as number);
  await page.context().close();
  return { ms, longest };
}

async function main(): Promise<void> {
  // ES modules of their own, so not loaded as this file's imports.
  const { expoExport } = await import('./build-web.mjs');
  const { launchChromium, median, PHONE_VIEWPORT, serveBuild } = await import('./bench-browser.mjs');
  const peer = await createPeer({ http: true });
  attachWebSocket(peer);
  const settings = buildSettingsFor(peer);
  const builds = [{ name: 'this', cwd: undefined as string | undefined, dir: outDir }];
  if (against) builds.push({ name: basename(resolve(against)), cwd: against, dir: resolve(`${outDir}-against`) });
  const served = [];
  for (const build of builds) {
    expoExport('web', build.dir, { cwd: build.cwd, settings });
    served.push({ name: build.name, ...(await serveBuild(build.dir)) });
  }
  const url = served[0]!.url;
  const browser: Browser = await launchChromium();
  try {
    // One sign-in, whose Home seeds the demo store; every run starts from what it stored.
    const context = await browser.newContext({ baseURL: url, viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await signIn(page, peer.baseUrl, PHONE);
    await page.getByTestId('home-stats').waitFor();
    await page.waitForTimeout(QUIET_MS);
    const seeded = (await page.evaluate('({ ...localStorage })')) as Stored;
    await context.close();

    const most = (xs: number[]) => Math.max(...xs).toFixed(0);
    const cell = (xs: Sample[]) =>
      `${median(xs.map((x) => x.ms)).toFixed(0)} (${most(xs.map((x) => x.longest))}${
        xs[0]!.later === undefined ? '' : `/${most(xs.map((x) => x.later ?? 0))}`
      })`;
    console.log(`${runs} runs of each, a fresh profile each; medians in ms, the longest task of any run in brackets`);
    type Step = (url: string, store: Stored, rate: number) => Promise<Sample>;
    const steps: [string, Step][] = [
      ['home', (u, store, rate) => homeOnce(browser, u, store, rate)],
      ...actions.map((a): [string, Step] => [a.name, (u, store, rate) => actionOnce(browser, u, store, rate, a)]),
    ];
    const chosen = steps.filter(([name]) => !picked || picked.includes(name));
    console.log(
      `${'items'.padStart(6)} ${'CPU'.padStart(3)} ${'build'.padStart(8)}  ${chosen.map(([n]) => n.padStart(13)).join('')}`,
    );
    for (const n of sizes) {
      const store = grown(seeded, n);
      for (const rate of rates) {
        const cells = served.map((): string[] => []);
        for (const [, step] of chosen) {
          // Turn by turn, so the machine's load touches every build alike.
          const taken = served.map((): Sample[] => []);
          for (let r = 0; r < runs; r++)
            for (const [i, s] of served.entries()) taken[i]!.push(await step(s.url, store, rate));
          taken.forEach((xs, i) => cells[i]!.push(cell(xs)));
        }
        served.forEach((s, i) =>
          console.log(
            `${String(n).padStart(6)} ${`${rate}x`.padStart(3)} ${s.name.slice(0, 8).padStart(8)}  ${cells[i]!.map((c) => c.padStart(13)).join('')}`,
          ),
        );
      }
    }
  } finally {
    await browser.close();
    for (const s of served) s.server.close();
    await peer.close();
    for (const build of builds) rmSync(build.dir, { recursive: true, force: true });
  }
}

void main();
