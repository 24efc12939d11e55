import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import pkg from '../package.json';

// A feature's index.ts is what other features, the shell and Node tests import: it holds data,
// state and operations only, so loading it must pull in no React Native or Expo module.
const features = join(__dirname, '../src/features');
const entries = readdirSync(features).filter((name) => readdirSync(join(features, name)).includes('index.ts'));
const nativePackages = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).filter((name) =>
  /^(react-native|expo|@expo\/|@react-native)/.test(name),
);

test.each(entries)('%s/index.ts loads in Node without React Native or Expo', (feature) => {
  const reached: string[] = [];
  jest.isolateModules(() => {
    for (const name of nativePackages)
      jest.doMock(name, () => {
        reached.push(name);
        return {};
      });
    jest.requireActual(join(features, feature, 'index.ts'));
  });
  expect(reached).toEqual([]);
});
