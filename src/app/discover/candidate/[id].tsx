/*
 * Shows one candidate's profile by the id in the path. A falsy parse result gives the error page,
 * so the profile page gets its id from a parsed route.
 */
import { useRouteParams } from '@/foundation/navigation/useRouteParams';
import { CandidateDetailRoute } from '@/foundation/routes';
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';
import { lazyPage } from '@/ui/lazyPage';

const CandidateProfilePage = lazyPage(() => import('@/shell/deferred').then((m) => m.CandidateProfilePage));

export default function Screen() {
  const route = CandidateDetailRoute.parse(useRouteParams());
  return route ? <CandidateProfilePage id={route.id} /> : <RouteErrorPage />;
}
