import { useLocalSearchParams } from 'expo-router';

import { PostDetailPage } from '@/features/community/pages/PostDetailPage';
import { RouteErrorPage } from '@/shell/navigation/RouteErrorPage';
import { PostDetailRoute } from '@/shell/routes';

export default function Screen() {
  const route = PostDetailRoute.parse(useLocalSearchParams());
  return route ? <PostDetailPage id={route.id} /> : <RouteErrorPage />;
}
