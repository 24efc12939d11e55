import { useLocalSearchParams } from 'expo-router';

import { CandidateDetailPage } from '@/features/community/pages/CandidateDetailPage';
import { RouteErrorPage } from '@/shell/navigation/RouteErrorPage';
import { CandidateDetailRoute } from '@/shell/routes';

export default function Screen() {
  const route = CandidateDetailRoute.parse(useLocalSearchParams());
  return route ? <CandidateDetailPage id={route.id} /> : <RouteErrorPage />;
}
