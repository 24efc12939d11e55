// Opening a post on a large square in the browser build: 200 posts of 50 comments each in the
// local store, from the tap on the newest card until its comments show; median of several
// runs. It also counts the comment cards drawn, to show that the thread stays virtualised.
//   npm run bench:post   (RUNS=n, REBUILD=1 to build the web app again)
import { ensureWebBuild, largeSquare, launchChromium, presetStorage, serveBuild } from './bench-browser.mjs';

const runs = Number(process.env.RUNS ?? 9);
const POSTS = 200;
const COMMENTS = 50;

const { url, server } = await serveBuild(ensureWebBuild());
const browser = await launchChromium();
const store = largeSquare(POSTS, COMMENTS);
const times = [];
let drawn = 0;
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext();
  await presetStorage(context, store);
  const page = await context.newPage();
  await page.goto(new URL('discover?tab=feed', url).href);
  await page.getByTestId('post-open-post_bench_0').waitFor();
  const start = Date.now();
  await page.getByTestId('post-open-post_bench_0').click();
  await page.getByText('Comment 0 on walk 0', { exact: true }).waitFor();
  times.push(Date.now() - start);
  drawn = await page.getByText(/^Comment \d+ on walk 0$/).count();
  await context.close();
}
await browser.close();
server.close();
times.sort((a, b) => a - b);
console.log(
  `open a post of ${COMMENTS} comments among ${POSTS} posts: median ${times[Math.floor(times.length / 2)]} ms over ${runs} runs (min ${times[0]}, max ${times.at(-1)}); ${drawn} of ${COMMENTS} comments drawn`,
);
