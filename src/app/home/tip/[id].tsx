import { useRouteParams } from '@/foundation/navigation/useRouteParams';
import { TipDetailRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';
import { lazyPage } from '@/ui/lazyPage';

/**
 * Made once at module level: a lazy component created inside Screen would be a new type on each
 * render and remount the page.
 */
const TipDetailPage = lazyPage(() => import('@/shell/deferred').then((m) => m.TipDetailPage));

export default function Screen() {
  const route = TipDetailRoute.parse(useRouteParams());
  return route ? <TipDetailPage id={route.id} /> : <RouteErrorPage />;
}
