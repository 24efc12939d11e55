import Tabs, { type BottomTabBarProps } from 'expo-router/js-tabs';
import { CommonActions } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';

import { useAdaptive } from '@/foundation/responsive';
import { visibleTabs } from '@/foundation/routes';
import { useTranslations } from '@/i18n';
import { MaxWidthBox } from '@/ui/MaxWidthBox';

import { BottomNavigationBar, NavigationRail } from './mainShell/TabBar';
import { tabDestination } from './mainShell/tabDestinations';
import { PageErrorBoundary } from './PageErrorBoundary';

/**
 * The bar or the rail over the tab routes. A tap on another tab shows it as it was left; a
 * tap on the tab in view takes it back to its first location.
 */
function ShellNavigation({ state, navigation, insets }: BottomTabBarProps) {
  const t = useTranslations();
  const wide = useAdaptive().isWide;
  const destinations = visibleTabs.map((tab) => tabDestination(tab, t));
  const onTabSelected = (index: number) => {
    const route = state.routes[index];
    if (!route) return;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (event.defaultPrevented) return;
    const reset = index === state.index;
    navigation.dispatch({ ...CommonActions.navigate(route.name, reset ? {} : route.params), target: state.key });
  };
  const Bar = wide ? NavigationRail : BottomNavigationBar;
  return <Bar destinations={destinations} selectedIndex={state.index} onTabSelected={onTabSelected} insets={insets} />;
}

const renderShellNavigation = (props: BottomTabBarProps) => <ShellNavigation {...props} />;
const shellSceneLayout = ({ children }: { children: ReactNode }) => (
  <MaxWidthBox>
    <PageErrorBoundary>{children}</PageErrorBoundary>
  </MaxWidthBox>
);

/**
 * The frame around the five tab pages: a bottom bar below 840 wide, a rail on the left from
 * 840; the page is at most 720 wide and centred on screens of 600 and wider.
 */
export function MainShell() {
  const wide = useAdaptive().isWide;
  return (
    <Tabs
      tabBar={renderShellNavigation}
      backBehavior="none"
      screenLayout={shellSceneLayout}
      screenOptions={{ headerShown: false, tabBarPosition: wide ? 'left' : 'bottom', lazy: true }}
    >
      {visibleTabs.map((tab) => (
        <Tabs.Screen key={tab} name={tab} />
      ))}
    </Tabs>
  );
}
