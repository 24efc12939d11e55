// Renders the location pages in the router with the place service and the usual area faked,
// starting from a plain home page so that closing a page can be seen.
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { FakePlatform } from '@/core/platform/fakes';
import { type Container, createContainer } from '@/core/state';
import { placeServiceProvider } from '@/features/location/api/placeService';
import { LocationConsentPage } from '@/features/location/consent/LocationConsentPage';
import { LocationPickerPage } from '@/features/location/picker/LocationPickerPage';
import { petRepositoryProvider } from '@/features/location/usualArea';
import { TestRootLayout } from '@/foundation/navigation/testing/TestRootLayout';
import { AppLocale } from '@/i18n';
import { translationRegistry } from '@/i18n/registry';

import { pageScope } from '../app/pageScope';
import { resetApp } from '../cleanApp/resetApp';
import { FakePlaceService } from './fakePlaceService';
import { MemoryUsualArea } from './memoryUsualArea';

const routes = {
  _layout: TestRootLayout,
  home: () => <Text>home page</Text>,
  'location/consent': LocationConsentPage,
  'location/picker': LocationPickerPage,
};

export interface LocationPagesHarness {
  readonly fake: FakePlatform;
  readonly places: FakePlaceService;
  readonly area: MemoryUsualArea;
  readonly container: Container;
  readonly view: ReturnType<typeof renderRouter>;
}

/** Opens "/home" in English on a clean app with the place service and the usual area faked. */
export async function openHome(): Promise<LocationPagesHarness> {
  const fake = resetApp();
  const places = new FakePlaceService();
  const area = new MemoryUsualArea();
  const container = createContainer({
    overrides: [placeServiceProvider.overrideWithValue(places.service), petRepositoryProvider.overrideWithValue(area)],
  });
  const registry = translationRegistry();
  await registry.setTranslationLocale(AppLocale.en);
  const view = renderRouter(routes, { initialUrl: '/home', wrapper: pageScope(container, registry) });
  return { fake, places, area, container, view };
}
