// The Android bundle against a bare five-tab expo-router app of the same SDK: the Hermes
// bytecode that `expo export --platform android` gives each, raw and gzipped, and the ratio.
// A device has no chunk fetched later: it loads all of this at start. Sizes are exact, so
// one export of each is enough.
//   npm run bench:android
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportBareApp } from './bare-app.mjs';
import { expoExport } from './build-web.mjs';

const root = resolve('.tmp/bench-android');
const appDir = join(root, 'app');
const bareRoot = join(root, 'bare');

/** The bytes of the Hermes bundle (or bundles) an Android export wrote into `dir`. */
function hermesBytes(dir) {
  const js = join(dir, '_expo/static/js/android');
  const files = readdirSync(js).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bundle in ${js}`);
  return Buffer.concat(files.map((name) => readFileSync(join(js, name))));
}

expoExport('android', appDir);
exportBareApp(bareRoot, 'android');

const sizes = [hermesBytes(appDir), hermesBytes(join(bareRoot, 'dist'))].map((bytes) => ({
  raw: bytes.length,
  gz: gzipSync(bytes).length,
}));
const [app, bare] = sizes;
const mib = (bytes) => (bytes / 1024 / 1024).toFixed(2);
for (const [label, key] of [
  ['raw', 'raw'],
  ['gzipped', 'gz'],
]) {
  console.log(
    `Hermes bundle ${label}: app ${mib(app[key])} MiB, bare ${mib(bare[key])} MiB, ratio ${(app[key] / bare[key]).toFixed(2)}`,
  );
}
