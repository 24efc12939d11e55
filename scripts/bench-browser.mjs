// What the browser benchmarks share: Debian's chromium as a phone-sized page, the exported
// web build served locally, the first-text watch and the figures they print.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** Headless chromium from the system (CHROMIUM_PATH overrides), with no background traffic. */
export function launchChromium() {
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
}

/** Where the benchmarks that need no test server keep the one build they share. */
export const WEB_BUILD_DIR = '.tmp/bench-web';

/** Exports the browser build into `dir` unless one is there; REBUILD=1 exports it anew. */
export function ensureWebBuild(dir = WEB_BUILD_DIR) {
  if (process.env.REBUILD || !existsSync(join(dir, 'index.html'))) buildWeb(dir);
  return dir;
}

/** Serves `dir` on a free loopback port; gives its address with a trailing slash and the server. */
export async function serveBuild(dir) {
  const server = await serveWeb(dir, 0);
  return { url: `http://127.0.0.1:${server.address().port}/`, server };
}

/**
 * Chrome's CPU throttling of `page` (4 runs it four times slower, 1 not at all), for a phone's
 * slower CPU; it holds while the page lives. Gives the session, which can set another rate.
 */
export async function throttleCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Fills the page's local storage before the app's own scripts run; values as the app stores them. */
export function presetStorage(context, values) {
  return context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) globalThis.localStorage.setItem(key, value);
  }, values);
}

/** The stored privacy consent, so a start goes straight to the page it opens. */
export const CONSENT = { 'prefs:privacy_consent_v1': 'true' };

/**
 * A seeded store with `posts` posts of `comments` comments each, newest first, and the
 * consent: each list is the JSON text of its records, kept as a JSON string, as the app writes it.
 */
export function largeSquare(posts, comments) {
  const now = Date.now();
  const list = Array.from({ length: posts }, (_, p) => ({
    id: `post_bench_${p}`,
    authorName: `Owner ${p}`,
    petName: `Pet ${p}`,
    content: `Walk number ${p} along the river, with a long stop at the dog park.`,
    imageLabels: ['park'],
    likes: p,
    comments: Array.from({ length: comments }, (_, c) => ({
      id: `cmt_bench_${p}_${c}`,
      authorName: `Friend ${c}`,
      content: `Comment ${c} on walk ${p}`,
      createdAtMs: now - posts * 1000 + c,
    })),
    createdAtMs: now - p * 1000,
  }));
  return {
    ...CONSENT,
    'prefs:local_demo_seed_v2': JSON.stringify('1'),
    'prefs:feed_posts_v1': JSON.stringify(JSON.stringify(list)),
  };
}

// Runs in the page before its own scripts: notes the moment the first text is in the document.
export const WATCH_FIRST_TEXT = `
  new MutationObserver((_, observer) => {
    if ((document.body?.innerText ?? '').trim().length === 0) return;
    window.__firstText = performance.now();
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

// Runs in the page before its own scripts: notes the moment the last of Home's sections is there.
// The counts show 0 until their lists are read, and the seed gives every count more than 0.
export const WATCH_HOME_SECTIONS = `
  const one = (selector) => document.querySelector(selector) !== null;
  const statsRead = () => {
    const row = document.querySelector('[data-testid="home-stats"]');
    if (!row) return false;
    const values = [...row.querySelectorAll('*')]
      .filter((e) => e.childElementCount === 0 && /^\\d+$/.test(e.textContent))
      .map((e) => Number(e.textContent));
    return values.length === 3 && values.every((v) => v > 0);
  };
  const shown = () =>
    statsRead() &&
    one('[data-testid="home-usual-area"]') &&
    document.querySelectorAll('[data-testid^="home-species-"]').length === 4 &&
    one('[data-testid="home-care-card"]') &&
    one('[data-testid^="tip-card-"]') &&
    one('[data-testid="home-nearby-row"] [data-testid^="home-nearby-"]');
  new MutationObserver((_, observer) => {
    if (!shown()) return;
    window.__homeShown = performance.now();
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Median, 95th percentile and worst of a set of times, with how many there were. */
export function figures(xs) {
  const sorted = [...xs].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${sorted.at(-1).toFixed(1)} ms (${xs.length})`;
}
