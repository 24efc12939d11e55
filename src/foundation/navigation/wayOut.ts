import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { useContext } from 'react';

import { type NavTab, tabOfPage } from '@/foundation/routes';

import { canPop } from './navigation';

/** How a page is left: back to the page below it, or to its tab when nothing lies below. */
export type WayOut = { readonly kind: 'back' } | { readonly kind: 'tab'; readonly tab: NavTab };

const back: WayOut = { kind: 'back' };

/** The way out of the page this view is on; null for a page of no tab with nothing below. */
export function useWayOut(): WayOut | null {
  // Outside a navigator (a view rendered on its own) there is no route.
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  // Whether a page lies below this one, not below the page on top: a covered page drawn again
  // must not take the page above it for one below.
  const below = route ? (navigation?.getState()?.routes.findIndex((r) => r.key === route.key) ?? 0) > 0 : canPop();
  if (below) return back;
  const tab = route ? tabOfPage(`/${route.name}`) : null;
  return tab ? { kind: 'tab', tab } : null;
}
