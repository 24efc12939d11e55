// Renders the location pages in the router with the place service and the usual area faked,
// starting from a plain home page so that closing a page can be seen.
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installPlatform } from '@/core/platform';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fakes';
import { type Container, createContainer } from '@/core/state';
import { placeServiceProvider } from '@/features/location/api/placeService';
import { LocationConsentPage } from '@/features/location/consent/LocationConsentPage';
import { LocationPickerPage } from '@/features/location/picker/LocationPickerPage';
import { petRepositoryProvider } from '@/features/location/usualArea';
import { TestRootLayout } from '@/foundation/navigation/testing/TestRootLayout';
import { AppLocale } from '@/i18n';
import { resetTranslationRegistryForTest } from '@/i18n/registry';
import { loadTranslationsStatically } from '@/i18n/testing/staticTranslations';

import { pageScope } from '../app/pageScope';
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

/** Opens "/home" in English with the given platform and fakes; the test pushes the page it tests. */
export async function openHome(
  fake: FakePlatform = createFakePlatform(),
  places = new FakePlaceService(),
  area = new MemoryUsualArea(),
  container = createContainer({
    overrides: [placeServiceProvider.overrideWithValue(places.service), petRepositoryProvider.overrideWithValue(area)],
  }),
): Promise<LocationPagesHarness> {
  installPlatform(fake);
  const registry = resetTranslationRegistryForTest(loadTranslationsStatically);
  await registry.setTranslationLocale(AppLocale.en);
  const view = renderRouter(routes, { initialUrl: '/home', wrapper: pageScope(container, registry) });
  return { fake, places, area, container, view };
}
