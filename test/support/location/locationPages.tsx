// Renders the location pages in the router on the app's own store with the place service faked,
// starting from a plain home page so that closing a page can be seen, or from a page itself.
import { Text } from 'react-native';

import { type Container } from '@/core/state';
import { LocationConsentPage } from '@/features/location/consent/LocationConsentPage';
import { LocationPickerPage } from '@/features/location/picker/LocationPickerPage';
import { AppLocale } from '@/i18n';
import { translationRegistry } from '@/i18n/registry';
import { renderRoutes } from '@test/app/renderRoutes';
import type { FakePlatform } from '@test/platform/fakes';

import type { FakePlaceService } from './fakePlaceService';
import { openPlaces } from './openPlaces';

const routes = {
  home: () => <Text>home page</Text>,
  'location/consent': LocationConsentPage,
  'location/picker': LocationPickerPage,
};

export interface LocationPagesHarness {
  readonly fake: FakePlatform;
  readonly places: FakePlaceService;
  readonly container: Container;
  readonly view: ReturnType<typeof renderRoutes>;
}

/** Opens "/home" in English on a clean app with its storage open and the place service faked. */
export const openHome = (): Promise<LocationPagesHarness> => openFirst('/home');

/** Opens the location as the first page, as a link or a reload does, on the same clean app. */
export async function openFirst(initialUrl: string): Promise<LocationPagesHarness> {
  const { fake, places, container } = await openPlaces();
  const registry = translationRegistry();
  await registry.setTranslationLocale(AppLocale.en);
  const view = renderRoutes(routes, initialUrl, container, registry);
  return { fake, places, container, view };
}
