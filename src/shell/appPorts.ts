import { type SessionEnd, sessionEndProvider } from '@/core/session';
import type { Override } from '@/core/state';
// The features' own files, not their entries: an entry brings the whole feature, and these
// overrides are made before the first screen.
import { LocalProfileRepository, profileRepositoryProvider } from '@/features/account/profile/profileRepository';
import { usualAreaGateProvider } from '@/features/location/usualArea/userLocationProvider';

// Sign-out and deletion reach into every feature: their code is fetched when one happens.
const cleanup = () => import('./deferred').then((m) => m.accountCleanup);
const lazyCleanup: SessionEnd = {
  signOut: async () => (await cleanup()).signOut(),
  deleteAccount: async () => (await cleanup()).deleteAccount(),
};

// The seed comes with Home, whose first start waits for it.
const ensureDemoSeeded = () => import('./home').then((m) => m.ensureDemoSeeded());

/** What the features leave to the app: the parts that need more than one of them. */
export const appPorts: readonly Override[] = [
  sessionEndProvider.overrideWithValue(lazyCleanup),
  // The profile texts are part of the demo data, so their first read waits for the seed.
  profileRepositoryProvider.overrideWith(() => new LocalProfileRepository(ensureDemoSeeded)),
  // So is the usual area: a first start shows the seeded one instead of asking for one.
  usualAreaGateProvider.overrideWithValue(ensureDemoSeeded),
];
