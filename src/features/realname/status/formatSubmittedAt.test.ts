/*
 * Checks the formatter's device-time output, padding and rejected inputs.
 */
import { formatSubmittedAt } from './formatSubmittedAt';

/** The UTC moment shifted by the device's own offset, written in the UTC parts: what a device clock shows. */
function deviceClock(ms: number): string {
  // The offset is in minutes and negative east of UTC: eight hours ahead gives -480, so
  // subtracting it adds eight hours.
  const shifted = new Date(ms - new Date(ms).getTimezoneOffset() * 60_000);
  return shifted.toISOString().slice(0, 16).replace('T', ' ');
}

describe('formatSubmittedAt', () => {
  it('shows the moment in the device time (08:00 for the epoch on a device eight hours ahead)', () => {
    expect(formatSubmittedAt(0)).toBe(deviceClock(0));
    expect(formatSubmittedAt(Date.UTC(2026, 2, 5, 7, 4) / 1000)).toBe(deviceClock(Date.UTC(2026, 2, 5, 7, 4)));
  });

  it('pads every part to its width', () => {
    // Noon UTC may already be 2 January far to the east, hence either day.
    expect(formatSubmittedAt(Date.UTC(2026, 0, 1, 12) / 1000)).toMatch(/^2026-01-0[12] \d{2}:00$/);
  });

  // Dates end at 8.64e15 ms; one second more is invalid.
  test.each([
    ['beyond the last date a clock shows', 8_640_000_000_001],
    ['before the first', -8_640_000_000_001],
    ['not a number', Number.NaN],
  ])('a time %s gives nothing', (_, seconds) => {
    expect(formatSubmittedAt(seconds)).toBeUndefined();
  });
});
