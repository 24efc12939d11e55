import { useLocalSearchParams } from 'expo-router';

import { StoryDetailPage } from '@/features/community/pages/StoryDetailPage';
import { RouteErrorPage } from '@/shell/navigation/RouteErrorPage';
import { StoryDetailRoute } from '@/shell/routes';

export default function Screen() {
  const route = StoryDetailRoute.parse(useLocalSearchParams());
  return route ? <StoryDetailPage index={route.index} /> : <RouteErrorPage />;
}
