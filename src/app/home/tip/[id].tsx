import { useLocalSearchParams } from 'expo-router';

import { TipDetailPage } from '@/features/community/pages/TipDetailPage';
import { RouteErrorPage } from '@/shell/navigation/RouteErrorPage';
import { TipDetailRoute } from '@/shell/routes';

export default function Screen() {
  const route = TipDetailRoute.parse(useLocalSearchParams());
  return route ? <TipDetailPage id={route.id} /> : <RouteErrorPage />;
}
