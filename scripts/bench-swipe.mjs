// A card drag on Discover's Heart Match deck in the browser build, headless Chromium
// (390 x 844): the mouse takes the first card of the seeded deck, moves it across the screen
// one step a frame, as a hand would, and lets go past the point that dismisses it. Each run
// is a fresh profile, taking the intervals between frames from the press until the next
// card is in place; runs drag right (a like, which matches) and left (a pass) in turn.
// Figures are median, p95 and max over the frames of all runs; nothing is asserted.
//   npm run bench:swipe              RUNS=15 for more drags, REBUILD=1 to export anew
import {
  CONSENT,
  ensureWebBuild,
  figures,
  launchChromium,
  PHONE_VIEWPORT,
  presetStorage,
  serveBuild,
} from './bench-browser.mjs';

const runs = Number(process.env.RUNS ?? 9);
const DRAG_PX = 260;
const DRAG_FRAMES = 24; // about 650 px/s at 60 frames a second
const SETTLE_FRAMES = 10; // after the next card is there, for the work that trails it

// Runs in the page: notes when each frame's callbacks run, until told to stop. The clock, not
// the frame's own time stamp, which Chromium keeps on its beat even after a long task.
const RECORD_FRAMES = `(() => {
  const times = [];
  window.__frames = times;
  window.__recording = true;
  const step = () => {
    times.push(performance.now());
    if (window.__recording) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

const nextFrame = (page) => page.evaluate('new Promise((done) => requestAnimationFrame(() => done()))');

const { url, server } = await serveBuild(ensureWebBuild());
const browser = await launchChromium();

/** One drag of the first card by `dx` px in a fresh profile; gives the frame intervals. */
async function drag(dx) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await presetStorage(context, CONSENT);
  const page = await context.newPage();
  await page.goto(new URL('discover', url).href);
  await page.getByText('30 swipes left today').waitFor();
  const card = page.getByTestId('swipe-card');
  const first = await card.innerText();
  await page.waitForTimeout(500); // the start-up work after the first screen is done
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
  const times = await page.evaluate('window.__recording = false, window.__frames');
  await context.close();
  return times.slice(1).map((t, i) => t - times[i]);
}

await drag(DRAG_PX); // warm the browser itself, not counted
const right = [];
const left = [];
const worst = [];
for (let i = 0; i < runs; i++) {
  const intervals = await drag(i % 2 === 0 ? DRAG_PX : -DRAG_PX);
  (i % 2 === 0 ? right : left).push(...intervals);
  worst.push(Math.max(...intervals));
}
await browser.close();
server.close();

console.log(
  `${runs} drags of ${DRAG_PX} px over ${DRAG_FRAMES} frames, then release; right and left in turn, 390 x 844`,
);
console.log(`frame interval, all drags:    ${figures([...right, ...left])}`);
console.log(`  right (a like that matches): ${figures(right)}`);
console.log(`  left (a pass):               ${figures(left)}`);
console.log(`worst frame of each drag: ${worst.map((t) => t.toFixed(1)).join(' ')} ms`);
