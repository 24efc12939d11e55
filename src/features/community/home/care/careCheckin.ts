import type { JsonObject } from '@/core/json';
import { StPrefs } from '@/core/storage';

import { today } from '../../data/dailyCount';
import { writeJson } from '../../data/storedJson';
import { StoreKeys } from '../../data/storeKeys';

/** The two daily care tasks. */
export type CareKind = 'feed' | 'walk';

const gains: Readonly<Record<CareKind, number>> = { feed: 5, walk: 8 };

/**
 * Today's check-in map. A map of another day, or nothing readable, counts as nothing done;
 * nothing is written here, so a stale map stays until the next check-in replaces it.
 */
export function careCheckinToday(): JsonObject {
  const stored = StPrefs.getJsonMap(StoreKeys.careCheckin);
  const day = today();
  return stored?.day === day ? { ...stored } : { day, feed: false, walk: false };
}

export const careDoneToday = (kind: CareKind): boolean => careCheckinToday()[kind] === true;

/**
 * Marks the kind done today and gives its affinity gain, or null when it was done already;
 * with `done` false, opens it again. Runs in the key's queue, so a Feed and a Walk tapped
 * together both keep their marks.
 */
export function careCheckin(kind: CareKind, done = true): Promise<number | null> {
  return StPrefs.serialized(StoreKeys.careCheckin, async () => {
    const map = careCheckinToday();
    if (map[kind] === done) return null;
    await writeJson(StoreKeys.careCheckin, { ...map, [kind]: done });
    return gains[kind];
  });
}
