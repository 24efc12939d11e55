/*
 * Shows one feed post by the id in the path, or the error page when the parameters do not parse.
 */
import { useRouteParams } from '@/foundation/navigation/useRouteParams';
import { PostDetailRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';
import { lazyPage } from '@/ui/lazyPage';

const PostDetailPage = lazyPage(() => import('@/shell/deferred').then((m) => m.PostDetailPage));

export default function Screen() {
  const route = PostDetailRoute.parse(useRouteParams());
  return route ? <PostDetailPage id={route.id} /> : <RouteErrorPage />;
}
