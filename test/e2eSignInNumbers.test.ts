import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser test files run side by side against one test server, and a code sent to a number
// replaces the one sent before: two files signing in with one number fail each other at random.
const dir = join(__dirname, '..', 'e2e');
// The accessibility sweep signs in one number per worker from this prefix.
const WORKER_PREFIX = '1310013';

test('no sign-in number of a browser test is used by another test file', () => {
  const filesByNumber = new Map<string, string[]>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.e2e.ts'))) {
    const numbers = new Set(readFileSync(join(dir, file), 'utf8').match(/(?<=['"`])1[3-9]\d{9}(?=['"`])/g) ?? []);
    for (const n of numbers) filesByNumber.set(n, [...(filesByNumber.get(n) ?? []), file]);
  }
  const shared = [...filesByNumber].filter(([n, files]) => files.length > 1 || n.startsWith(WORKER_PREFIX));
  expect(shared).toEqual([]);
  expect(filesByNumber.size).toBeGreaterThan(0);
});
