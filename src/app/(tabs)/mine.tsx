/*
 * Shows MinePage at /mine, imported statically along with the route.
 */
import { MinePage } from '@/features/mine/pages/MinePage';

export default MinePage;
