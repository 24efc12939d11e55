import { useLocalSearchParams } from 'expo-router';

import { CandidateDetailPage } from '@/features/community/pages/CandidateDetailPage';
import { CandidateDetailRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';

export default function Screen() {
  const route = CandidateDetailRoute.parse(useLocalSearchParams());
  return route ? <CandidateDetailPage id={route.id} /> : <RouteErrorPage />;
}
