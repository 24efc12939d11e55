import { useLocalSearchParams } from 'expo-router';

import { CandidateProfilePage } from '@/features/community/candidate/CandidateProfilePage';
import { CandidateDetailRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';

export default function Screen() {
  const route = CandidateDetailRoute.parse(useLocalSearchParams());
  return route ? <CandidateProfilePage id={route.id} /> : <RouteErrorPage />;
}
