import { formatSubmittedAt } from './formatSubmittedAt';

// The Jest setup runs under a fixed zone; the set time is read in it.
test.each([
  [0, ''],
  [-5, ''],
  [1, new Date(1).getFullYear() === 1970 ? expect.stringMatching(/^1970-01-01 \d{2}:00$/) : expect.any(String)],
  [new Date(2026, 2, 5, 9, 7).getTime(), '2026-03-05 09:07'],
  [Number.MAX_VALUE, ''],
])('%p gives %p', (ms, expected) => {
  expect(formatSubmittedAt(ms)).toEqual(expected);
});
