// The bare app the size and speed benchmarks measure against: the SDK's router with five
// tabs of one text each, on this project's packages, exported like the app itself.
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expoExport } from './build-web.mjs';

/** Writes the bare app's sources into `root`, replacing what was there. */
function writeBareApp(root) {
  rmSync(root, { recursive: true, force: true });
  mkdirSync(join(root, 'app'), { recursive: true });
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'), 'dir');
  const files = {
    'package.json': { name: 'bare-tabs', version: '1.0.0', private: true, main: 'expo-router/entry' },
    'app.json': {
      expo: { name: 'bare', slug: 'bare', scheme: 'bare', web: { bundler: 'metro', output: 'single' } },
    },
  };
  for (const [name, value] of Object.entries(files)) writeFileSync(join(root, name), JSON.stringify(value));
  const tabs = ['index', 'discover', 'publish', 'chat', 'mine'];
  writeFileSync(
    join(root, 'app/_layout.tsx'),
    `import { Tabs } from 'expo-router';\n\nexport default function Layout() {\n  return <Tabs />;\n}\n`,
  );
  for (const tab of tabs) {
    writeFileSync(
      join(root, `app/${tab}.tsx`),
      `import { Text, View } from 'react-native';\n\nexport default function Page() {\n` +
        `  return (\n    <View>\n      <Text>${tab}</Text>\n    </View>\n  );\n}\n`,
    );
  }
}

/** Writes the bare app into `root` and exports it for `platform` into `root`/dist. */
export function exportBareApp(root, platform) {
  writeBareApp(root);
  expoExport(platform, 'dist', { cwd: root });
}
