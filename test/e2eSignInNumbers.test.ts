import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser tests run side by side against one test server, and a code sent to a number
// replaces the one sent before: two tests signing in with one number fail each other at random.
// So every sign-in number comes from the fixtures (`phone`, `newPhone`, `user`, `newUser`), which
// hand out each number once in a run; a number written into a test could be another's.
const dir = join(__dirname, '..', 'e2e');

test('no browser test writes a sign-in number of its own', () => {
  const written = readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .flatMap((file) =>
      (readFileSync(join(dir, file), 'utf8').match(/(?<![\d])1[3-9]\d{9}(?![\d])/g) ?? []).map((n) => `${file}: ${n}`),
    );
  expect(written).toEqual([]);
});
