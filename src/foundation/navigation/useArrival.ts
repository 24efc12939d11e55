import { useRoute } from 'expo-router';

/**
 * Changes with each arrival at the page's route: a go, a push, a link or a tab's reset hands
 * the route parameters of its own, while a tab shown again as it was left keeps the ones it
 * had. A page that keeps a choice of its own lets it go on a new arrival.
 */
export function useArrival(): object | undefined {
  return useRoute().params;
}
