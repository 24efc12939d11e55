import { sessionEndProvider } from '@/core/session';
import type { Override } from '@/core/state';
import { LocalProfileRepository, profileRepositoryProvider } from '@/features/account';
import { ensureDemoSeeded } from '@/features/community';

import { containerCleanup } from './accountCleanup';

/** What the features leave to the app: the parts that need more than one of them. */
export const appPorts: readonly Override[] = [
  sessionEndProvider.overrideWith(containerCleanup),
  // The profile texts are part of the demo data, so their first read waits for the seed.
  profileRepositoryProvider.overrideWith(() => new LocalProfileRepository(ensureDemoSeeded)),
];
