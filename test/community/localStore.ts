import type { FakePlatform } from '@/core/platform/fakes';
import { initStorage, type JsonValue } from '@/core/storage';

import { resetApp } from '../cleanApp/resetApp';

/** A local store on the fake platform, with a clock the test sets. */
export interface LocalStore {
  readonly fake: FakePlatform;
  /** The device time in ms; change it to move the clock. */
  now: number;
  /** The decoded JSON stored under the key; undefined when the key is unset. */
  stored(key: string): JsonValue | undefined;
  /** Every key written to the host, in order. */
  readonly writes: string[];
}

/** 12:00 on 5 March 2026 in Shanghai. */
export const NOON = Date.parse('2026-03-05T12:00:00+08:00');

/**
 * Opens the preferences over the given values. `seeded` sets the demo flag, so the gate
 * lets every read through without writing the demo data.
 */
export async function startLocalStore(
  values: Record<string, string> = {},
  { now = NOON, seeded = false } = {},
): Promise<LocalStore> {
  const store: LocalStore = {
    fake: resetApp({ clock: { now: () => store.now } }),
    now,
    writes: [],
    stored(key) {
      const text = store.fake.keyValue.values.get(key);
      return typeof text === 'string' ? (JSON.parse(text) as JsonValue) : undefined;
    },
  };
  for (const [k, v] of Object.entries(values)) store.fake.keyValue.values.set(k, v);
  if (seeded) store.fake.keyValue.values.set('local_demo_seed_v2', '1');
  const set = store.fake.keyValue.set.bind(store.fake.keyValue);
  store.fake.keyValue.set = (key, value) => {
    store.writes.push(key);
    return set(key, value);
  };
  await initStorage();
  return store;
}
