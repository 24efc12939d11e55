import { useLocalSearchParams } from 'expo-router';

import { PetIdCardPage } from '@/features/community/pages/PetIdCardPage';
import { RouteErrorPage } from '@/shell/navigation/RouteErrorPage';
import { PetIdCardRoute } from '@/shell/routes';

export default function Screen() {
  const route = PetIdCardRoute.parse(useLocalSearchParams());
  return route ? <PetIdCardPage id={route.id} /> : <RouteErrorPage />;
}
