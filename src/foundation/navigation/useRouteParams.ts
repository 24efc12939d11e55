import { useRoute } from 'expo-router';

import type { RouteParams } from '@/foundation/routes';

/**
 * The route's parameters as the router read them from the location: decoded once. The
 * search-params hooks decode them a second time, so an id holding "%25" or "%2F" would reach
 * its page as "%" or "/".
 */
export const useRouteParams = (): RouteParams => (useRoute().params ?? {}) as RouteParams;
