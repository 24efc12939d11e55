/*
 * Parses the route parameters and shows the lazily loaded story detail page for the parsed index,
 * or the error page when parsing gives nothing.
 */
import { useRouteParams } from '@/foundation/navigation/useRouteParams';
import { StoryDetailRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';
import { lazyPage } from '@/ui/lazyPage';

const StoryDetailPage = lazyPage(() => import('@/shell/deferred').then((m) => m.StoryDetailPage));

export default function Screen() {
  const route = StoryDetailRoute.parse(useRouteParams());
  return route ? <StoryDetailPage index={route.index} /> : <RouteErrorPage />;
}
