import { useRouteParams } from '@/foundation/navigation/useRouteParams';
import { PetEditRoute } from '@/foundation/routes';
import { lazyPage } from '@/ui/lazyPage';

const PetEditPage = lazyPage(() => import('@/shell/deferred').then((m) => m.PetEditPage));

/** Without a pet id the form opens a new pet. */
export default function PetEditScreen() {
  return <PetEditPage petId={PetEditRoute.parse(useRouteParams()).petId ?? ''} />;
}
