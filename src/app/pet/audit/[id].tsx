/*
 * Hands the id parsed from the route to the lazily loaded audit page; parameters that do not parse
 * lead to the error page.
 */
import { useRouteParams } from '@/foundation/navigation/useRouteParams';
import { PetAuditRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';
import { lazyPage } from '@/ui/lazyPage';

const PetAuditPage = lazyPage(() => import('@/shell/deferred').then((m) => m.PetAuditPage));

export default function Screen() {
  const route = PetAuditRoute.parse(useRouteParams());
  return route ? <PetAuditPage id={route.id} /> : <RouteErrorPage />;
}
