import type { ComponentType } from 'react';

import { type Container, createContainer, type Override } from '@/core/state';
import { initStorage } from '@/core/storage';
import { PetProfile } from '@/features/community/data/records/petProfile';
import { renderRoutes } from '@test/app/renderRoutes';
import { resetApp } from '@test/cleanApp/resetApp';

/** A stored pet with the defaults of every field it does not give. */
export const storedPet = (id: string, more: Partial<PetProfile> = {}): PetProfile => ({
  ...PetProfile.fromJson({ id }),
  ...more,
});

/**
 * Opens one page of the router over a seeded-looking local store holding the given pets,
 * with further preferences and overrides; gives the container for the test to dispose.
 */
export async function openPetPage(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  options: { pets?: PetProfile[]; prefs?: Record<string, string>; overrides?: Override[]; now?: () => number } = {},
): Promise<Container> {
  const fake = resetApp(options.now ? { clock: { now: options.now } } : {});
  fake.keyValue.values.set('local_demo_seed_v2', '1');
  fake.keyValue.values.set('pets_v1', JSON.stringify((options.pets ?? []).map(PetProfile.toJson)));
  for (const [k, v] of Object.entries(options.prefs ?? {})) fake.keyValue.values.set(k, v);
  await initStorage();
  const container = createContainer({ overrides: options.overrides ?? [] });
  renderRoutes(routes, initialUrl, container);
  return container;
}
