import { useLocalSearchParams } from 'expo-router';

import { DiscoverPage } from '@/features/community/discover/DiscoverPage';
import { DiscoverRoute } from '@/foundation/routes';

export default function DiscoverScreen() {
  const route = DiscoverRoute.parse(useLocalSearchParams());
  return <DiscoverPage tab={route.tab} species={route.species} />;
}
