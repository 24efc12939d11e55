// Home in the browser build, headless Chromium (390 x 844): ms from the navigation to /home
// until every seeded section is in the page (the counts, the usual area with its species
// shortcuts, the daily care card, the tips and the nearby pets), beside the first text of the
// same load. A first start has nothing stored but the privacy consent, so the demo seed runs
// during it; a later start opens the app again on what the first one stored. Medians.
//   npm run bench:home               RUNS=15 to take more starts, REBUILD=1 to export anew
import {
  CONSENT,
  ensureWebBuild,
  launchChromium,
  median,
  PHONE_VIEWPORT,
  presetStorage,
  serveBuild,
  WATCH_FIRST_TEXT,
  WATCH_HOME_SECTIONS,
} from './bench-browser.mjs';

const runs = Number(process.env.RUNS ?? 11);

const { url, server } = await serveBuild(ensureWebBuild());
const browser = await launchChromium();

/** One start in a new tab of `context`: ms from the navigation to the first text and to the full Home. */
async function start(context) {
  const page = await context.newPage();
  await page.goto(new URL('home', url).href);
  await page.waitForFunction('window.__homeShown !== undefined', undefined, { polling: 'raf' });
  const times = await page.evaluate('({ firstText: window.__firstText, home: window.__homeShown })');
  await page.close();
  return times;
}

/** A first start on empty storage, then a later one in the same profile. */
async function startTwice() {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await presetStorage(context, CONSENT);
  await context.addInitScript(WATCH_FIRST_TEXT);
  await context.addInitScript(WATCH_HOME_SECTIONS);
  const first = await start(context);
  const later = await start(context);
  await context.close();
  return { first, later };
}

await startTwice(); // warm the browser itself, not counted
const results = [];
for (let i = 0; i < runs; i++) results.push(await startTwice());
await browser.close();
server.close();

const ms = (t) => t.toFixed(0);
console.log(`${runs} runs of a first start and a later one, 390 x 844; medians, ms from the navigation to /home`);
for (const which of ['first', 'later']) {
  const home = results.map((r) => r[which].home);
  const firstText = results.map((r) => r[which].firstText);
  console.log(
    `${which === 'first' ? 'first start (seed runs)' : 'later start (stored)   '}: every section ${ms(median(home))} ms,` +
      ` first text ${ms(median(firstText))} ms (sections ${home.map(ms).join(' ')})`,
  );
}
