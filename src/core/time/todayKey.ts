/**
 * The local date as year-month-day without leading zeros ("2026-1-5"): the key of every
 * daily quota and check-in, so a new local day starts a new count whatever the UTC date is.
 */
export function todayKey(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}
