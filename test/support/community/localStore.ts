import type { JsonValue } from '@/core/json';
import type { PrefValue } from '@/core/platform';
import { initStorage } from '@/core/storage';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';

/** How the host turns down a write or removal: with an error, as a full store does, or with a false result. */
export type Refusal = 'throws' | 'false';

/** A local store on the fake platform, with a clock the test sets. */
export interface LocalStore {
  readonly fake: FakePlatform;
  /** The device time in ms; change it to move the clock. */
  now: number;
  /** The decoded JSON stored under the key; undefined when the key is unset. */
  stored(key: string): JsonValue | undefined;
  /** Every key written to the host, in order, refused writes included. */
  readonly writes: string[];
  /** From now on the host refuses every write and removal of the key, the way given; undefined lets them through again. */
  refuse(key: string, how: Refusal | undefined): void;
}

/** 12:00 on 5 March 2026 in Shanghai. */
export const NOON = Date.parse('2026-03-05T12:00:00+08:00');

/**
 * Opens the preferences over the given values, each as the host reads it back (undefined for
 * a stored value the host cannot read). `seeded` sets the demo flag, so the gate lets every
 * read through without writing the demo data.
 */
export async function startLocalStore(
  values: Record<string, PrefValue | undefined> = {},
  { now = NOON, seeded = false } = {},
): Promise<LocalStore> {
  const refused = new Map<string, Refusal>();
  const store: LocalStore = {
    fake: resetApp({ clock: { now: () => store.now } }),
    now,
    writes: [],
    stored(key) {
      const text = store.fake.keyValue.values.get(key);
      return typeof text === 'string' ? (JSON.parse(text) as JsonValue) : undefined;
    },
    refuse(key, how) {
      if (how) refused.set(key, how);
      else refused.delete(key);
    },
  };
  for (const [k, v] of Object.entries(values)) store.fake.keyValue.values.set(k, v);
  if (seeded) store.fake.keyValue.values.set('local_demo_seed_v2', '1');
  const host = store.fake.keyValue;
  /** Runs the host's own call unless the key is refused. */
  const unlessRefused = async (key: string, call: () => Promise<boolean>) => {
    const how = refused.get(key);
    if (how === 'throws') throw new Error(`The store is full: ${key} was not written.`);
    return how === 'false' ? false : call();
  };
  const set = host.set.bind(host);
  const remove = host.remove.bind(host);
  host.set = (key, value) => {
    store.writes.push(key);
    return unlessRefused(key, () => set(key, value));
  };
  host.remove = (key) => unlessRefused(key, () => remove(key));
  await initStorage();
  return store;
}
