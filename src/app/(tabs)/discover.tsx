/*
 * Opens /discover on the tab and species that DiscoverRoute reads from the parameters, with the
 * page behind a dynamic import.
 */
import { useLocalSearchParams } from 'expo-router';

import { DiscoverRoute } from '@/foundation/routes';
import { lazyPage } from '@/ui/lazyPage';

const DiscoverPage = lazyPage(() => import('@/shell/deferred').then((m) => m.DiscoverPage));

export default function DiscoverScreen() {
  const route = DiscoverRoute.parse(useLocalSearchParams());
  return <DiscoverPage tab={route.tab} species={route.species} />;
}
