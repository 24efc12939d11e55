import { useLocalSearchParams } from 'expo-router';

import { PostDetailPage } from '@/features/community/postDetail/PostDetailPage';
import { PostDetailRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';

export default function Screen() {
  const route = PostDetailRoute.parse(useLocalSearchParams());
  return route ? <PostDetailPage id={route.id} /> : <RouteErrorPage />;
}
