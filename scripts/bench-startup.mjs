// Start-up time of the browser build: navigation to the first screen, median of several runs.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { buildWeb } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';

const runs = Number(process.env.RUNS ?? 9);
if (!existsSync('dist/index.html') || process.env.REBUILD) buildWeb('dist');
const server = await serveWeb('dist', 18491);
const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
const times = [];
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const start = Date.now();
  await page.goto('http://127.0.0.1:18491/');
  await page.getByTestId('splash').waitFor();
  times.push(Date.now() - start);
  await context.close();
}
await browser.close();
server.close();
times.sort((a, b) => a - b);
console.log(
  `start-up to first screen: median ${times[Math.floor(times.length / 2)]} ms over ${runs} runs (min ${times[0]}, max ${times.at(-1)})`,
);
