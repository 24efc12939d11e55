/*
 * Takes the pet id from the parsed route and shows its lazily loaded card page, with the error
 * page for parameters that do not parse.
 */
import { useRouteParams } from '@/foundation/navigation/useRouteParams';
import { PetIdCardRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';
import { lazyPage } from '@/ui/lazyPage';

const PetIdCardPage = lazyPage(() => import('@/shell/deferred').then((m) => m.PetIdCardPage));

export default function Screen() {
  const route = PetIdCardRoute.parse(useRouteParams());
  return route ? <PetIdCardPage id={route.id} /> : <RouteErrorPage />;
}
