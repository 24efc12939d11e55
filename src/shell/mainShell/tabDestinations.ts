import type { Provider } from '@/core/state';
import { unreadCountProvider } from '@/features/im';
import { NavTab, tabLabel } from '@/foundation/routes';
import type { Translations } from '@/i18n';
import type { IconName } from '@/ui/Icon';

export interface TabDestination {
  readonly tab: NavTab;
  readonly icon: IconName;
  readonly selectedIcon: IconName;
  readonly label: string;
  /** The count on the tab's icon, watched by the badge alone; only the Messages tab carries one. */
  readonly badge: Provider<number> | null;
}

const icons: Readonly<Record<NavTab, readonly [IconName, IconName]>> = {
  home: ['home-outline', 'home'],
  discover: ['compass-outline', 'compass'],
  publish: ['add-circle-outline', 'add-circle'],
  chat: ['chatbubble-outline', 'chatbubble'],
  mine: ['person-outline', 'person'],
};

/** The icon, selected icon and label of a tab in the active language. */
export function tabDestination(tab: NavTab, t: Translations): TabDestination {
  const [icon, selectedIcon] = icons[tab];
  return { tab, icon, selectedIcon, label: tabLabel(tab, t), badge: tab === NavTab.chat ? unreadCountProvider : null };
}
