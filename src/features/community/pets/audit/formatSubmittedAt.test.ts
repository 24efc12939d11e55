import { formatSubmittedAt } from './formatSubmittedAt';

// Jest runs under Asia/Shanghai (UTC+8, no daylight saving).
test.each([
  [0, ''],
  [-5, ''],
  [1, '1970-01-01 08:00'],
  [Date.parse('2026-03-05T01:07:00Z'), '2026-03-05 09:07'],
  [Date.parse('2026-12-31T16:59:59Z'), '2027-01-01 00:59'],
  [Number.MAX_VALUE, ''],
])('%p gives %p', (ms, expected) => {
  expect(formatSubmittedAt(ms)).toBe(expected);
});
