import { wholeInt, withDefault } from '@/core/json';
import { platform } from '@/core/platform';
import { StPrefs } from '@/core/storage';
import { todayKey } from '@/core/time/todayKey';

import { addToCount, writeJson } from './storedJson';

/** The local day of the device clock, the key of every daily count. */
export function today(): string {
  return todayKey(new Date(platform().clock.now()));
}

const count = withDefault(wholeInt('count'), 0);

function countOn(key: string, day: string): number {
  const stored = StPrefs.getJsonMap(key) ?? {};
  return stored.day === day ? count.read(stored) : 0;
}

/**
 * Today's count of a daily counter stored as {"day", "count"}: another day, or nothing
 * stored, is 0. A count that is not an integer fails the read.
 */
export function countToday(key: string): number {
  return countOn(key, today());
}

/** Adds one to today's count; the first count of a new day writes 1. */
export function addOneToday(key: string): Promise<void> {
  return StPrefs.serialized(key, () => {
    const day = today();
    return writeJson(key, { day, count: addToCount(countOn(key, day), 1) });
  });
}
