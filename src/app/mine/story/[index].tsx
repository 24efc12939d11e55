/*
 * Opens one story by its index in the address.
 */
import { useLocalSearchParams } from 'expo-router';

import { StoryDetailRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';
import { lazyPage } from '@/ui/lazyPage';

const StoryDetailPage = lazyPage(() => import('@/shell/deferred').then((m) => m.StoryDetailPage));

export default function Screen() {
  const route = StoryDetailRoute.parse(useLocalSearchParams());
  // The test is on the route object, not on its index, so an index of 0 is not taken for a missing
  // one.
  return route ? <StoryDetailPage index={route.index} /> : <RouteErrorPage />;
}
