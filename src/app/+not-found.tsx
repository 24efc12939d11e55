/*
 * Shows RouteErrorPage for an address that no other route matches.
 */
import { RouteErrorPage } from '@/shell/pages/RouteErrorPage';

export default RouteErrorPage;
