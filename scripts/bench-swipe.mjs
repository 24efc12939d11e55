// A card drag on Discover's Heart Match deck in the browser build, headless Chromium
// (390 x 844), unthrottled and at Chrome's 4x CPU throttling: the mouse takes the first card
// of the seeded deck, moves it across the screen one step a frame, as a hand would, and lets
// go past the point that dismisses it. Each run is a fresh profile, taking the intervals
// between frames from the press until the next card is in place and a few frames after;
// runs drag right (a like, which matches) and left (a pass) in turn. Each interval is told by
// what the frame that ends it shows:
//   moved     the card is in another place (the drag, its flight out);
//   release   the mouse was let go during it;
//   writes    the app wrote to its store during it (the swipe, the quota, a match's heart);
//   next      the next card is there;
//   idle      none of these.
// An interval can be more than one (before the card flies, the release frame holds the writes
// and the next card). Figures are median, p95 and max; nothing is asserted.
//   npm run bench:swipe              RUNS=15 for more drags, REBUILD=1 to export anew
import {
  CONSENT,
  ensureWebBuild,
  figures,
  launchChromium,
  PHONE_VIEWPORT,
  presetStorage,
  serveBuild,
  throttleCpu,
} from './bench-browser.mjs';

const runs = Number(process.env.RUNS ?? 9);
const RATES = [1, 4];
const DRAG_PX = 260;
const DRAG_FRAMES = 24; // about 650 px/s at 60 frames a second
const SETTLE_FRAMES = 10; // after the next card is there, for the work that trails it

// Runs in the page before its own scripts: notes each write to the store and the release.
const WATCH_WRITES = `
  window.__writes = [];
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    window.__writes.push(performance.now());
    return setItem.call(this, key, value);
  };
  document.addEventListener('mouseup', () => { window.__releasedAt = performance.now(); }, true);
`;

// Runs in the page: notes when each frame's callbacks run and where the card is then, until
// told to stop. The clock, not the frame's own time stamp, which Chromium keeps on its beat
// even after a long task.
const RECORD_FRAMES = `(() => {
  const frames = [];
  window.__frames = frames;
  window.__recording = true;
  const step = () => {
    const card = document.querySelector('[data-testid="swipe-card"]');
    frames.push({
      at: performance.now(),
      place: card ? getComputedStyle(card).transform : '',
      card: card ? card.innerText : '',
    });
    if (window.__recording) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

const nextFrame = (page) => page.evaluate('new Promise((done) => requestAnimationFrame(() => done()))');

const { url, server } = await serveBuild(ensureWebBuild());
const browser = await launchChromium();

/** One drag of the first card by `dx` px in a fresh profile at CPU throttling `rate`; gives its frame intervals. */
async function drag(dx, rate) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await presetStorage(context, CONSENT);
  await context.addInitScript(WATCH_WRITES);
  const page = await context.newPage();
  await throttleCpu(page, rate);
  await page.goto(new URL('discover', url).href);
  await page.getByText('30 swipes left today').waitFor();
  const card = page.getByTestId('swipe-card');
  const first = await card.innerText();
  await page.waitForTimeout(500 * rate); // the start-up work after the first screen is done
  const box = await card.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.evaluate(RECORD_FRAMES);
  await page.mouse.down();
  for (let i = 1; i <= DRAG_FRAMES; i++) {
    await nextFrame(page);
    await page.mouse.move(x + (dx * i) / DRAG_FRAMES, y);
  }
  await nextFrame(page);
  await page.mouse.up();
  await page.getByText('29 swipes left today').waitFor();
  await page.waitForFunction(
    `document.querySelector('[data-testid="swipe-card"]')?.innerText !== ${JSON.stringify(first)}`,
  );
  for (let i = 0; i < SETTLE_FRAMES; i++) await nextFrame(page);
  const { frames, writes, releasedAt } = await page.evaluate(
    '(window.__recording = false, { frames: window.__frames, writes: window.__writes, releasedAt: window.__releasedAt })',
  );
  await context.close();
  return frames.slice(1).map((f, i) => {
    const before = frames[i];
    const during = (t) => t > before.at && t <= f.at;
    return {
      ms: f.at - before.at,
      moved: f.place !== before.place && f.card === before.card,
      release: during(releasedAt),
      writes: writes.some(during),
      next: f.card !== first && before.card === first,
    };
  });
}

const KINDS = ['moved', 'release', 'writes', 'next'];

console.log(
  `${runs} drags of ${DRAG_PX} px over ${DRAG_FRAMES} frames, then release; right and left in turn, 390 x 844`,
);
for (const rate of RATES) {
  await drag(DRAG_PX, rate); // warm the browser itself, not counted
  const all = [];
  const worst = [];
  for (let i = 0; i < runs; i++) {
    const intervals = await drag(i % 2 === 0 ? DRAG_PX : -DRAG_PX, rate);
    all.push(...intervals);
    worst.push(Math.max(...intervals.map((f) => f.ms)));
  }
  console.log(`CPU ${rate}x`);
  for (const kind of KINDS) console.log(`  ${kind.padEnd(8)} ${figures(all.filter((f) => f[kind]).map((f) => f.ms))}`);
  console.log(`  ${'idle'.padEnd(8)} ${figures(all.filter((f) => KINDS.every((k) => !f[k])).map((f) => f.ms))}`);
  console.log(`  worst frame of each drag: ${worst.map((t) => t.toFixed(1)).join(' ')} ms`);
}
await browser.close();
server.close();
