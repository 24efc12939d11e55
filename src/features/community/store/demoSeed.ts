import { StPrefs } from '@/core/storage';

import { seedDemoProfile } from './demoProfile';

/** "1" once the demo data is written; anything else means the next read seeds. */
export const DEMO_SEED_FLAG = 'local_demo_seed_v2';

/**
 * Writes the demo data, each write awaited before the next, and sets the flag last, so a
 * seed that fails part-way runs again from the start on the next read.
 */
export async function seedDemoData(): Promise<void> {
  await seedDemoProfile();
  await StPrefs.setString(DEMO_SEED_FLAG, '1');
}

let running: Promise<void> | undefined;

/**
 * The gate that store reads pass first: seeds once per installation (and again after the
 * flag was removed). Reads that reach it while a seed runs wait for that one seed.
 */
export async function ensureDemoSeeded(): Promise<void> {
  if (StPrefs.getString(DEMO_SEED_FLAG) === '1') return;
  running ??= seedDemoData().finally(() => {
    running = undefined;
  });
  await running;
}
