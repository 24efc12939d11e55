// Milliseconds for the two heaviest roads of the local community store, on the in-memory
// preferences host: the first read of an empty store, which writes the whole demo set, and
// one like on the seeded store that turns into a match (swiped set, quota, catalog, hearts,
// activity). Each run starts from a fresh store.
//   npx tsx scripts/bench-seed.ts [--runs N]
import { parseArgs } from 'node:util';

import { createFakePlatform } from '@test/platform/fakes';

import { installPlatform } from '../src/core/platform';
import { createContainer } from '../src/core/state';
import { initStorage, StAuthPrefs, StPrefs } from '../src/core/storage';
import { matchRepositoryProvider } from '../src/features/community/data/matchRepository';
import { LocalPetRepository } from '../src/features/community/data/petRepository';
import { ensureDemoSeeded } from '../src/features/community/data/seed/demoSeed';
import { seededStore } from '../src/features/community/data/seededStore';

const { values } = parseArgs({ options: { runs: { type: 'string', default: '41' } } });
const runs = Number(values.runs);

async function freshStore(): Promise<void> {
  StPrefs.resetForTest();
  StAuthPrefs.resetForTest();
  installPlatform(createFakePlatform());
  await initStorage();
}

async function timed(action: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await action();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function measure(name: string, prepare: () => Promise<void>, action: () => Promise<unknown>): Promise<void> {
  const times: number[] = [];
  for (let r = -5; r < runs; r++) {
    await prepare();
    const ms = await timed(action);
    if (r >= 0) times.push(ms); // the first five warm the engine up
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  console.log(
    `${name}: median ${median.toFixed(3)} ms over ${runs} runs (fastest ${times[0]!.toFixed(3)}, slowest ${times[times.length - 1]!.toFixed(3)})`,
  );
}

async function main(): Promise<void> {
  const match = createContainer().read(matchRepositoryProvider);
  await measure('first read of an empty store (seeds the demo set)', freshStore, () =>
    new LocalPetRepository(seededStore).listPets(),
  );
  await measure(
    'one like on the seeded store (a new match)',
    async () => {
      await freshStore();
      await ensureDemoSeeded();
    },
    () => match.likeCandidate('cand_mutual_baozi'),
  );
}

void main();
