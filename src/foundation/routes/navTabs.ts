import { pathOf } from './location';

/** The five tabs in their fixed order: the order of the bar, of the rail and of the tab routes. */
export const NavTab = {
  home: 'home',
  discover: 'discover',
  publish: 'publish',
  chat: 'chat',
  mine: 'mine',
} as const;

export type NavTab = (typeof NavTab)[keyof typeof NavTab];

/** Every tab, always shown, in declaration order. */
export const visibleTabs: readonly NavTab[] = [NavTab.home, NavTab.discover, NavTab.publish, NavTab.chat, NavTab.mine];

/** The root location of a tab; the tab's route file carries the same name. */
export const tabPath = (tab: NavTab): string => `/${tab}`;

/** The tab whose root a location opens, or null for a page that covers the tabs. */
export function tabOfLocation(location: string): NavTab | null {
  const path = pathOf(location);
  return visibleTabs.find((tab) => tabPath(tab) === path) ?? null;
}
