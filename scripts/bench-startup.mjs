// First load of the browser build against a bare five-tab expo-router app of the same SDK,
// both exported here and measured in one run in headless Chromium (390 x 844), unthrottled and
// at Chrome's 4x CPU throttling: the gzipped JavaScript fetched before the first text is on the
// screen and before Home's five tabs are, and the times to both (to the tabs also once they are
// laid out and painted). The app starts with the privacy notice agreed to, so its splash opens
// Home; its times to the tabs are given less the splash's wait. Loads of the two alternate; the
// figures are medians. BEFORE=<dir> adds another export of the app (an earlier build) to the
// turns, measured against the same loads of the bare app.
//   npm run bench:startup            RUNS=15 to take more loads, REBUILD=1 to export anew
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportBareApp } from './bare-app.mjs';
import {
  CONSENT,
  ensureWebBuild,
  launchChromium,
  median,
  PHONE_VIEWPORT,
  presetStorage,
  serveBuild,
  WATCH_FIRST_TEXT,
} from './bench-browser.mjs';

const runs = Number(process.env.RUNS ?? 11);
const rates = [1, 4];
// The splash page's wait before it opens the tabs (SPLASH_WAIT_MS).
const SPLASH_WAIT_MS = 800;
const bareRoot = resolve('.tmp/bench-startup/bare');
const bareDir = join(bareRoot, 'dist');

const appDir = resolve(ensureWebBuild());
if (process.env.REBUILD || !existsSync(join(bareDir, 'index.html'))) exportBareApp(bareRoot, 'web');

// Runs in the page before its own scripts: reads the clock in each frame callback until the
// frame in which the five tabs and the first tab's page are shown (in the document, displayed
// and not hidden; a page that fades in counts from its first frame), and again in the task after
// that frame, once the browser has laid it out and painted it ("drawn"); then says so on the
// console, so that nothing of the benchmark's own runs in the page before. `firstPage` tells
// that page: Home in the app, the text of the first tab's page (outside the tab list) in the
// bare app.
const TABS_SHOWN = 'bench: tabs shown';
const shown = (element) => `(${element})?.checkVisibility({ visibilityProperty: true }) === true`;
const watchTabs = (firstPage) => `
  const firstPage = ${firstPage};
  const tabsShown = () => {
    const tabs = [...document.querySelectorAll('[role="tab"]')];
    return tabs.length === 5 && tabs.every((tab) => ${shown('tab')});
  };
  const check = () => {
    if (!(tabsShown() && firstPage())) {
      requestAnimationFrame(check);
      return;
    }
    window.__tabs = performance.now();
    const afterFrame = new MessageChannel();
    afterFrame.port1.onmessage = () => {
      window.__tabsDrawn = performance.now();
      console.log(${JSON.stringify(TABS_SHOWN)});
    };
    afterFrame.port2.postMessage(null);
  };
  requestAnimationFrame(check);
`;
const apps = {
  app: {
    dir: appDir,
    skip: SPLASH_WAIT_MS,
    watch: watchTabs(`() => ${shown(`document.querySelector('[data-testid="home-page"]')`)}`),
  },
  bare: {
    dir: bareDir,
    skip: 0,
    watch: watchTabs(
      `() => [...document.querySelectorAll('div')].some(
        (e) => e.childElementCount === 0 && e.textContent === 'index' && !e.closest('[role="tablist"]') && ${shown('e')})`,
    ),
  },
};
if (process.env.BEFORE) apps.before = { ...apps.app, dir: resolve(process.env.BEFORE) };
const served = {};
for (const [name, a] of Object.entries(apps)) served[name] = await serveBuild(a.dir);
const browser = await launchChromium();

const gzipOf = new Map();
function gzipSize(root, url) {
  const file = join(root, decodeURIComponent(new URL(url).pathname));
  if (!gzipOf.has(file)) gzipOf.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  return gzipOf.get(file);
}

/**
 * One cold load in a fresh context at CPU throttling `rate`: ms from navigation to the first
 * text and to the tabs, and the gz bytes of the scripts whose fetch started before each.
 */
async function load(name, rate) {
  const { dir, skip, watch } = apps[name];
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await presetStorage(context, CONSENT);
  await context.addInitScript(WATCH_FIRST_TEXT);
  await context.addInitScript(watch);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const tabsShown = page.waitForEvent('console', { predicate: (m) => m.text() === TABS_SHOWN, timeout: 60_000 });
  await page.goto(served[name].url);
  await tabsShown;
  // In the page's own clock: the two moments, and when each script's fetch started.
  const { firstText, tabs, tabsDrawn, scripts } = await page.evaluate(`({
    firstText: window.__firstText,
    tabs: window.__tabs,
    tabsDrawn: window.__tabsDrawn,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script')
      .map((e) => ({ url: e.name, start: e.startTime })),
  })`);
  const gzBefore = (t) => scripts.filter((s) => s.start <= t).reduce((sum, s) => sum + gzipSize(dir, s.url), 0);
  await context.close();
  return {
    firstText,
    tabs: tabs - skip,
    tabsDrawn: tabsDrawn - skip,
    gzFirstText: gzBefore(firstText),
    gzTabs: gzBefore(tabs),
  };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (t) => `${t.toFixed(0)} ms`;

const names = Object.keys(apps);
console.log(`${runs} loads each, alternating, 390 x 844; the app's tabs less its ${SPLASH_WAIT_MS} ms splash wait`);
for (const rate of rates) {
  const results = Object.fromEntries(names.map((name) => [name, []]));
  for (const name of names) await load(name, rate); // warm the browser itself, not counted
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? names : [...names].reverse();
    for (const name of order) results[name].push(await load(name, rate));
  }
  const { bare } = results;
  console.log(`CPU ${rate}x`);
  for (const name of names.filter((n) => n !== 'bare')) {
    const app = results[name];
    if (names.length > 2) console.log(` ${name}`);
    for (const [label, key, format] of [
      ['gz JS before the first text', 'gzFirstText', kib],
      ['gz JS before the tabs', 'gzTabs', kib],
      ['first text', 'firstText', ms],
      ['tabs', 'tabs', ms],
      ['tabs drawn', 'tabsDrawn', ms],
    ]) {
      const a = median(app.map((r) => r[key]));
      const b = median(bare.map((r) => r[key]));
      // Times: the median of the ratios of loads side by side; sizes are the same in every load.
      const ratio = format === ms ? median(app.map((r, i) => r[key] / bare[i][key])) : a / b;
      const each =
        format === ms
          ? ` (${name} ${app.map((r) => r[key].toFixed(0)).join(' ')}; bare ${bare.map((r) => r[key].toFixed(0)).join(' ')})`
          : '';
      console.log(
        `  ${label}: ${name} ${format(a)}, bare ${format(b)}, ratio ${ratio.toFixed(format === ms ? 2 : 3)}${each}`,
      );
    }
  }
}
await browser.close();
for (const s of Object.values(served)) s.server.close();
