import { useLocalSearchParams } from 'expo-router';

import { TipDetailPage } from '@/features/community/tipDetail/TipDetailPage';
import { TipDetailRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';

export default function Screen() {
  const route = TipDetailRoute.parse(useLocalSearchParams());
  return route ? <TipDetailPage id={route.id} /> : <RouteErrorPage />;
}
