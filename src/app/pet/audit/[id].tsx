import { useLocalSearchParams } from 'expo-router';

import { PetAuditPage } from '@/features/community/petAudit/PetAuditPage';
import { PetAuditRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';

export default function Screen() {
  const route = PetAuditRoute.parse(useLocalSearchParams());
  return route ? <PetAuditPage id={route.id} /> : <RouteErrorPage />;
}
