import { RouteErrorPage } from '@/shell/navigation/RouteErrorPage';

export default RouteErrorPage;
