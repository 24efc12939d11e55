/* global document, window -- the evaluated parts run in the page */
// Re-encoding of a picked pet photo in a browser: the app's canvas path scales a 4000 x 3000
// photo to 1600 wide and saves it at quality 85; median of several runs.
import { build } from 'esbuild';

import { launchChromium } from './bench-browser.mjs';

const runs = Number(process.env.RUNS ?? 9);

// The browser's own module of the app, bundled alone so the page runs nothing else.
const bundle = await build({
  entryPoints: ['src/core/platform/expo/reencodeImage.web.ts'],
  bundle: true,
  format: 'iife',
  globalName: 'reencode',
  write: false,
});
const browser = await launchChromium();
const page = await browser.newPage();
await page.addScriptTag({ content: bundle.outputFiles[0].text });

// A photo-like picture (noise over gradients, which JPEG cannot squeeze much), as a JPEG blob.
const source = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const g = canvas.getContext('2d');
  const gradient = g.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, '#c98b4a');
  gradient.addColorStop(1, '#35607a');
  g.fillStyle = gradient;
  g.fillRect(0, 0, 4000, 3000);
  const noise = g.getImageData(0, 0, 4000, 3000);
  for (let i = 0; i < noise.data.length; i += 4) noise.data[i] ^= (Math.random() * 64) | 0;
  g.putImageData(noise, 0, 0);
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
  window.sourceUri = URL.createObjectURL(blob);
  return blob.size;
});

const times = [];
let result;
for (let i = 0; i < runs; i++) {
  result = await page.evaluate(async () => {
    const start = performance.now();
    const out = await window.reencode.reencodeImage(window.sourceUri, { maxWidth: 1600, quality: 0.85 });
    const ms = performance.now() - start;
    const bytes = (await (await fetch(out.uri)).blob()).size;
    URL.revokeObjectURL(out.uri);
    return { ms, width: out.width, height: out.height, bytes };
  });
  times.push(result.ms);
}
await browser.close();
times.sort((a, b) => a - b);
const ms = (t) => t.toFixed(0);
console.log(
  `pet photo re-encode 4000x3000 (${source} bytes) -> ${result.width}x${result.height} (${result.bytes} bytes): ` +
    `median ${ms(times[Math.floor(runs / 2)])} ms over ${runs} runs (min ${ms(times[0])}, max ${ms(times.at(-1))})`,
);
