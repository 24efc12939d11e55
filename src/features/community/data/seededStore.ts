import { provider } from '@/core/state';
import { StPrefs } from '@/core/storage';

import { ensureDemoSeeded } from './seed/demoSeed';

/**
 * The one way the repositories' gated operations reach the stored community data: each
 * passes the gate first, so an operation written against it cannot read a store that is
 * still empty. What stays ungated (the swipes left today, the post count, the pet ID code)
 * uses the preferences directly.
 */
export interface SeededStore {
  /** What `read` gives of the stored list of `key`, read once the gate is passed. */
  read<T>(key: string, read: () => T): Promise<T>;
  /** Runs the change in the key's queue once the gate is passed: the seed writes these keys too. */
  change<T>(key: string, change: () => Promise<T>): Promise<T>;
}

/** The store behind the given gate; a failure of the gate is the operation's failure. */
export function gatedStore(gate: () => Promise<void>): SeededStore {
  return {
    async read(key, read) {
      await gate();
      // A page's sections all pass the gate at once: a long list read for the first time
      // decodes in a turn of its own, not in the task of the commit that asked.
      await StPrefs.readTurn(key);
      return read();
    },
    async change(key, change) {
      await gate();
      return StPrefs.serialized(key, change);
    },
  };
}

/** The local store behind the demo seed: the first gated operation writes the demo data. */
export const seededStore = gatedStore(ensureDemoSeeded);

export const seededStoreProvider = provider<SeededStore>(() => seededStore, { name: 'seededStoreProvider' });
