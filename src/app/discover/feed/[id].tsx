/*
 * Opens one post of the feed by the id in its address.
 */
import { useLocalSearchParams } from 'expo-router';

import { PostDetailRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';
import { lazyPage } from '@/ui/lazyPage';

const PostDetailPage = lazyPage(() => import('@/shell/deferred').then((m) => m.PostDetailPage));

export default function Screen() {
  const route = PostDetailRoute.parse(useLocalSearchParams());
  // Without a parsed route there is no id to pass, so the error page stands in.
  return route ? <PostDetailPage id={route.id} /> : <RouteErrorPage />;
}
