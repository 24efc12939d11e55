// Makes the adaptive icon's foreground from the logo: the white paw alone on a transparent square,
// scaled so that every pixel of it lies inside the launcher's safe circle (66 of 108 units).
// The output is committed; run again only when the logo changes:
//   node scripts/make-icon-foreground.mjs
// jimp comes with Expo's image tools (@expo/image-utils), which prebuild uses for the icons.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const Jimp = createRequire(import.meta.url)('jimp-compact');

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
// The largest foreground prebuild writes (108 units at xxxhdpi).
const SIZE = 432;
const SAFE_RADIUS = (SIZE * 33) / 108;

const logo = await Jimp.read(join(images, 'logo_pawlix.png'));
const { width, height, data } = logo.bitmap;

// The logo is a white paw on the brand colour, with blended edges: how far a pixel's blue channel
// has gone from the brand's towards white is the paw's coverage there.
const brandBlue = data[2];
const paw = new Jimp(width, height, 0xffffff00);
let [left, top, right, bottom] = [width, height, -1, -1];
logo.scan(0, 0, width, height, (x, y, i) => {
  const coverage = Math.max(0, Math.min(1, (data[i + 2] - brandBlue) / (255 - brandBlue)));
  if (coverage === 0) return;
  paw.bitmap.data[i + 3] = Math.round(coverage * 255);
  [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
});

const cx = (left + right + 1) / 2;
const cy = (top + bottom + 1) / 2;
let reach = 0;
paw.scan(left, top, right - left + 1, bottom - top + 1, (x, y, i) => {
  if (paw.bitmap.data[i + 3] > 0) reach = Math.max(reach, Math.hypot(x + 0.5 - cx, y + 0.5 - cy));
});

// Two pixels of room for the soft edge that resampling adds.
const scale = (SAFE_RADIUS - 2) / reach;
const cropped = paw.crop(left, top, right - left + 1, bottom - top + 1);
cropped.resize(
  Math.round(cropped.bitmap.width * scale),
  Math.round(cropped.bitmap.height * scale),
  Jimp.RESIZE_BICUBIC,
);
const out = new Jimp(SIZE, SIZE, 0xffffff00);
out.composite(cropped, Math.round(SIZE / 2 - (cx - left) * scale), Math.round(SIZE / 2 - (cy - top) * scale));
await out.writeAsync(join(images, 'icon_foreground.png'));
