import { type Container, createContainer } from '@/core/state';
import { initStorage } from '@/core/storage';
import { placeServiceProvider } from '@/features/location/api/placeService';
import { resetApp } from '@test/cleanApp/resetApp';
import type { FakePlatform } from '@test/platform/fakes';

import { FakePlaceService } from './fakePlaceService';

/** A clean app with its storage open and a container over the faked place service. */
export async function openPlaces(): Promise<{ fake: FakePlatform; places: FakePlaceService; container: Container }> {
  const fake = resetApp();
  await initStorage();
  const places = new FakePlaceService();
  const container = createContainer({ overrides: [placeServiceProvider.overrideWithValue(places.service)] });
  return { fake, places, container };
}
