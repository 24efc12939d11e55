import { useLocalSearchParams } from 'expo-router';

import { PetIdCardPage } from '@/features/community/petIdCard/PetIdCardPage';
import { PetIdCardRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';

export default function Screen() {
  const route = PetIdCardRoute.parse(useLocalSearchParams());
  return route ? <PetIdCardPage id={route.id} /> : <RouteErrorPage />;
}
