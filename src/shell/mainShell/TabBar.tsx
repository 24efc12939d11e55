/*
 * Draws the tab destinations in two frames: a bottom bar whose slots share the width equally, and
 * a side rail that stacks them. Both map the list to one shared item component, mark the item
 * whose position equals the selected index, and report a press as that position; the selection
 * itself stays with the caller. An item with a count provider gets its number through a watching
 * wrapper, which feeds both the badge and the spoken name. The bottom bar also reserves its height
 * for overlays while its page has focus.
 */
import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme, usePalette } from '@/foundation/theme';
import { AppText } from '@/ui/AppText';
import { controlState } from '@/ui/controlState';
import { CountBadge, countedName, WatchedCount } from '@/ui/CountBadge';
import { Icon } from '@/ui/Icon';
import { spaceToggles } from '@/ui/linkKeys';
import { reserveBottomInset } from '@/ui/overlay/overlayStore';
import { Tappable } from '@/ui/Tappable';

import type { TabDestination } from './tabDestinations';

export interface TabBarProps {
  destinations: readonly TabDestination[];
  /**
   * A position in `destinations`; a value outside the list leaves every item unselected.
   */
  selectedIndex: number;
  /**
   * Called for the selected tab as well: the bar does not filter repeat presses, so the caller
   * decides what they do.
   */
  onTabSelected: (index: number) => void;
  /** The safe-area insets the bar must keep clear of. */
  insets: { top: number; bottom: number; left: number };
}

/** One destination: the icon on its indicator, and the label below. */
function Destination({
  d,
  selected,
  onPress,
  indicatorWidth,
}: {
  d: TabDestination;
  selected: boolean;
  onPress: () => void;
  indicatorWidth: number;
}) {
  const colors = usePalette();
  const tint = selected ? colors.primary : colors.textSecondary;
  const icon = <Icon name={selected ? d.selectedIcon : d.icon} size={24} color={tint} />;
  // A function of the count, not a finished element, so the wrapper below can redraw it with a new
  // number while this component stays as it is.
  const tab = (count: number) => (
    <Tappable
      testID={`tab-${d.tab}`}
      accessibilityRole="tab"
      accessibilityLabel={countedName(d.label, count)}
      {...controlState({ selected })}
      onPress={onPress}
      {...spaceToggles(onPress)}
      inkColor={colors.fade('primary', 0.1)}
      style={styles.destination}
    >
      <View
        style={[
          styles.indicator,
          { width: indicatorWidth, backgroundColor: selected ? colors.fade('primary', 0.14) : 'transparent' },
        ]}
      >
        <CountBadge count={count}>{icon}</CountBadge>
      </View>
      <AppText
        variant="bodySmall"
        numberOfLines={1}
        style={[styles.label, selected ? styles.selectedLabel : null, { color: tint }]}
      >
        {d.label}
      </AppText>
    </Tappable>
  );
  // Without a provider there is nothing to watch, and the item is drawn once with a count of 0.
  return d.badge !== null ? <WatchedCount count={d.badge}>{tab}</WatchedCount> : tab(0);
}

/** The bottom navigation bar of phones and narrow windows. */
export function BottomNavigationBar({ destinations, selectedIndex, onTabSelected, insets }: TabBarProps) {
  const colors = usePalette();
  const height = useAppTheme().controls.navigationBarHeight;
  // Snack bars float above the bar while the tabs are the page in view.
  const inView = useIsFocused();
  // The value `reserveBottomInset` returns serves as the effect's cleanup, so a changed height or
  // inset, a loss of focus or an unmount ends the old reservation before another starts.
  useEffect(() => (inView ? reserveBottomInset(height + insets.bottom) : undefined), [inView, height, insets.bottom]);
  return (
    <View
      testID="bottom-bar"
      accessibilityRole="tablist"
      style={{ backgroundColor: colors.surface, paddingBottom: insets.bottom }}
    >
      <View style={[styles.bar, { height }]}>
        {destinations.map((d, i) => (
          <View key={d.tab} style={styles.slot}>
            <Destination d={d} selected={i === selectedIndex} onPress={() => onTabSelected(i)} indicatorWidth={64} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The side rail of wide screens: labels under every icon, and a 1-unit divider to the page. */
export function NavigationRail({ destinations, selectedIndex, onTabSelected, insets }: TabBarProps) {
  const colors = usePalette();
  // The left inset is added to the width and again as padding, so a cutout takes nothing from the
  // items: with an inset of 44 the rail is 124 wide and 80 remain for items and divider.
  return (
    <View
      testID="navigation-rail"
      accessibilityRole="tablist"
      style={[
        styles.rail,
        {
          width: 80 + insets.left,
          paddingLeft: insets.left,
          paddingTop: insets.top + 8,
          backgroundColor: colors.surface,
          borderRightColor: colors.border,
        },
      ]}
    >
      {destinations.map((d, i) => (
        <View key={d.tab} style={styles.railSlot}>
          <Destination d={d} selected={i === selectedIndex} onPress={() => onTabSelected(i)} indicatorWidth={56} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  destination: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  indicator: { height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, fontWeight: '500' },
  selectedLabel: { fontWeight: '700' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1 },
  rail: { borderRightWidth: 1 },
  railSlot: { marginBottom: 12 },
});
