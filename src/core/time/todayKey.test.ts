import { todayKey } from './todayKey';

describe('todayKey', () => {
  test.each([
    [new Date(2026, 0, 5, 12), '2026-1-5'],
    [new Date(2026, 10, 23, 8), '2026-11-23'],
    // Just after local midnight it is already the new day, whatever the UTC date.
    [new Date(2026, 2, 1, 0, 0, 1), '2026-3-1'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31'],
  ])('%p gives %p', (date, key) => {
    expect(todayKey(date)).toBe(key);
  });
});
