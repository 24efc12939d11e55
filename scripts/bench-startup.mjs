// First load of the browser build against a bare five-tab expo-router app of the same SDK,
// both exported here and measured in one run in headless Chromium (390 x 844): the gzipped
// JavaScript fetched before the first text is on the screen, and the time to that text.
// Loads of the two alternate; the figures are medians.
//   npm run bench:startup            RUNS=15 to take more loads, REBUILD=1 to export anew
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportBareApp } from './bare-app.mjs';
import {
  ensureWebBuild,
  launchChromium,
  median,
  PHONE_VIEWPORT,
  serveBuild,
  WATCH_FIRST_TEXT,
} from './bench-browser.mjs';

const runs = Number(process.env.RUNS ?? 11);
const bareRoot = resolve('.tmp/bench-startup/bare');
const bareDir = join(bareRoot, 'dist');

const appDir = resolve(ensureWebBuild());
if (process.env.REBUILD || !existsSync(join(bareDir, 'index.html'))) exportBareApp(bareRoot, 'web');

const served = [await serveBuild(appDir), await serveBuild(bareDir)];
const [appUrl, bareUrl] = served.map((s) => s.url);
const browser = await launchChromium();

const gzipOf = new Map();
function gzipSize(root, url) {
  const file = join(root, decodeURIComponent(new URL(url).pathname));
  if (!gzipOf.has(file)) gzipOf.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  return gzipOf.get(file);
}

/**
 * One cold load in a fresh context: ms from navigation to the first text, and the gz bytes
 * of the scripts whose fetch started before it (chunks fetched once the screen is up do not count).
 */
async function load(url, root) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript(WATCH_FIRST_TEXT);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction('window.__firstText !== undefined', undefined, { polling: 'raf' });
  // In the page's own clock: the first text, and when each script's fetch started.
  const { firstText, scripts } = await page.evaluate(`({
    firstText: window.__firstText,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script')
      .map((e) => ({ url: e.name, start: e.startTime })),
  })`);
  const gz = scripts.filter((s) => s.start <= firstText).reduce((sum, s) => sum + gzipSize(root, s.url), 0);
  await context.close();
  return { ms: firstText, gz };
}

const app = [];
const bare = [];
await load(appUrl, appDir); // warm the browser itself, not counted
await load(bareUrl, bareDir);
for (let i = 0; i < runs; i++) {
  if (i % 2 === 0) {
    app.push(await load(appUrl, appDir));
    bare.push(await load(bareUrl, bareDir));
  } else {
    bare.push(await load(bareUrl, bareDir));
    app.push(await load(appUrl, appDir));
  }
}
await browser.close();
for (const s of served) s.server.close();

const kib = (bytes) => (bytes / 1024).toFixed(0);
const appGz = median(app.map((r) => r.gz));
const bareGz = median(bare.map((r) => r.gz));
const appMs = median(app.map((r) => r.ms));
const bareMs = median(bare.map((r) => r.ms));
const timeRatios = app.map((r, i) => r.ms / bare[i].ms);
console.log(`${runs} loads each, alternating, 390 x 844`);
console.log(
  `gz JS before the first text: app ${kib(appGz)} KiB, bare ${kib(bareGz)} KiB, ratio ${(appGz / bareGz).toFixed(2)}`,
);
console.log(
  `first text: app ${appMs.toFixed(0)} ms, bare ${bareMs.toFixed(0)} ms, ratio ${median(timeRatios).toFixed(2)}` +
    ` (median of per-load ratios; app ${app.map((r) => r.ms.toFixed(0)).join(' ')}; bare ${bare.map((r) => r.ms.toFixed(0)).join(' ')})`,
);
