/*
 * Opens the Discover tab, passing the route's tab and species on to a page that loads lazily. The
 * parsed route is read without a null check.
 */
import { useRouteParams } from '@/foundation/navigation/useRouteParams';
import { DiscoverRoute } from '@/foundation/routes';
import { lazyPage } from '@/ui/lazyPage';

const DiscoverPage = lazyPage(() => import('@/shell/deferred').then((m) => m.DiscoverPage));

export default function DiscoverScreen() {
  const route = DiscoverRoute.parse(useRouteParams());
  return <DiscoverPage tab={route.tab} species={route.species} />;
}
