import type { Translations } from '@/i18n';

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

/**
 * The tab each page belongs to, by the first segment of its path: the tab roots and the pages
 * opened from them. The start flow ("/", "/notice", "/welcome", "/login") belongs to none.
 */
const tabOfSection: ReadonlyMap<string, NavTab> = new Map([
  ['home', NavTab.home],
  ['location', NavTab.home],
  ['discover', NavTab.discover],
  ['publish', NavTab.publish],
  ['chat', NavTab.chat],
  ['mine', NavTab.mine],
  ['settings', NavTab.mine],
  ['about', NavTab.mine],
  ['feedback', NavTab.mine],
  ['profile', NavTab.mine],
  ['realname', NavTab.mine],
  ['activity', NavTab.mine],
  ['pet', NavTab.mine],
  ['webview', NavTab.mine],
]);

/**
 * The tab a page belongs to, where it leads when nothing lies below it; null for a page of
 * the start flow or a location the app has no page for. Takes a location or a route's path.
 */
export function tabOfPage(location: string): NavTab | null {
  const section = pathOf(location).split('/')[1] ?? '';
  return tabOfSection.get(section) ?? null;
}

/** The tab's name, as the bar shows it. */
export function tabLabel(tab: NavTab, t: Translations): string {
  switch (tab) {
    case NavTab.home:
      return t.home.tab;
    case NavTab.discover:
      return t.discover.tab;
    case NavTab.publish:
      return t.publish.tab;
    case NavTab.chat:
      return t.chat.tab;
    case NavTab.mine:
      return t.mine.tab;
  }
}
