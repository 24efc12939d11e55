import { useLocalSearchParams } from 'expo-router';

import { PetAuditPage } from '@/features/community/pages/PetAuditPage';
import { RouteErrorPage } from '@/shell/navigation/RouteErrorPage';
import { PetAuditRoute } from '@/shell/routes';

export default function Screen() {
  const route = PetAuditRoute.parse(useLocalSearchParams());
  return route ? <PetAuditPage id={route.id} /> : <RouteErrorPage />;
}
