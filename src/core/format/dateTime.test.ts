/*
 * Pins the two-digit padding and the timestamp text with tables of inputs and expected results.
 * The expected hours hold only in the UTC+8 zone the tests run in.
 */
import { formatSubmittedAt, twoDigits } from './dateTime';

test.each([
  [0, '00'],
  [7, '07'],
  [10, '10'],
  [59, '59'],
])('twoDigits(%p) gives %p', (n, expected) => {
  expect(twoDigits(n)).toBe(expected);
});

// Jest runs under Asia/Shanghai (UTC+8, no daylight saving): a device clock eight hours ahead.
describe('formatSubmittedAt', () => {
  test.each([
    ['the epoch', 0, '1970-01-01 08:00'],
    ['a millisecond after it', 1, '1970-01-01 08:00'],
    ['a morning', Date.parse('2026-03-05T01:07:00Z'), '2026-03-05 09:07'],
    ['noon UTC on New Year', Date.UTC(2026, 0, 1, 12), '2026-01-01 20:00'],
    ['the last hour of a UTC year', Date.parse('2026-12-31T16:59:59Z'), '2027-01-01 00:59'],
  ])('%s shows in device time', (_, ms, expected) => {
    expect(formatSubmittedAt(ms)).toBe(expected);
  });

  // A `Date` reaches 8,640,000,000,000,000 ms either side of the epoch. The first two rows lie one
  // second past that, where `getTime()` turns into NaN.
  test.each([
    ['beyond the last date a clock shows', 8_640_000_000_001_000],
    ['before the first', -8_640_000_000_001_000],
    ['far beyond', Number.MAX_VALUE],
    ['not a number', Number.NaN],
  ])('a time %s gives nothing', (_, ms) => {
    expect(formatSubmittedAt(ms)).toBeUndefined();
  });
});
