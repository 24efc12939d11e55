/*
 * Starts the app on a fake platform installed directly, once with preferences that cannot open and
 * once with failing secure reads. The first must end without a screen, the second must reach
 * 'ready'.
 */
import { installPlatform } from '@/core/platform';
import { createFakePlatform } from '@/core/platform/fakes';

import { appStart, startApp } from './appStart';

// A separate file: start-up state is once per process.
it('a preferences store that cannot open: one fatal line, no screen, nothing else read', async () => {
  const fake = createFakePlatform();
  fake.keyValue.failLoad = true;
  // Spied on before the platform is installed, so a read at any point of start-up would count.
  const packageInfo = jest.spyOn(fake.appInfo, 'packageInfo');
  installPlatform(fake);
  await startApp();
  expect(appStart.current().kind).toBe('starting');
  expect(fake.lines).toHaveLength(1);
  expect(fake.lines[0]).toMatch(/^\[crash\u2022fatal\] Error: preferences unavailable\n/);
  expect(packageInfo).not.toHaveBeenCalled();
});

// Runs after the failed start in the same process: a start that left the state at 'starting' does
// not block a later one from reaching 'ready'.
it('a failing secure store does not stop start-up', async () => {
  const fake = createFakePlatform();
  fake.secureStore.failReads = true;
  installPlatform(fake);
  await startApp();
  expect(appStart.current().kind).toBe('ready');
  expect(fake.lines.filter((l) => l.startsWith('[crash'))).toEqual([]);
});
