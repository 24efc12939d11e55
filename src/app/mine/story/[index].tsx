import { useLocalSearchParams } from 'expo-router';

import { StoryDetailPage } from '@/features/community/storyDetail/StoryDetailPage';
import { StoryDetailRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';

export default function Screen() {
  const route = StoryDetailRoute.parse(useLocalSearchParams());
  return route ? <StoryDetailPage index={route.index} /> : <RouteErrorPage />;
}
