import { useLocalSearchParams } from 'expo-router';

import { PetEditPage } from '@/features/community/petEdit/PetEditPage';
import { PetEditRoute } from '@/foundation/routes';

/** Without a pet id the form opens a new pet. */
export default function PetEditScreen() {
  return <PetEditPage petId={PetEditRoute.parse(useLocalSearchParams()).petId ?? ''} />;
}
