/*
 * Checks each form of the conversation time label against a fixed present, so the results don't
 * depend on the day the tests run.
 */
import { chatTimeLabel } from './chatTimeLabel';

/**
 * Months count from zero: 11 is December.
 */
const now = new Date(2026, 11, 21, 19, 30);

test.each<[string, Date | undefined, string]>([
  ['no time', undefined, ''],
  ['today', new Date(2026, 11, 21, 7, 5), '07:05'],
  ['just after midnight today', new Date(2026, 11, 21, 0, 0), '00:00'],
  ['yesterday', new Date(2026, 11, 20, 23, 59), '12-20'],
  ['the same day of another month', new Date(2026, 0, 21, 9, 0), '01-21'],
  ['the same day of another year', new Date(2025, 11, 21, 9, 0), '2025-12-21'],
])('%s', (_name, time, label) => {
  expect(chatTimeLabel(time, now)).toBe(label);
});
