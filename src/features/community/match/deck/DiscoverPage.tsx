import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useArrival } from '@/foundation/navigation/useArrival';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { controlState } from '@/ui/controlState';
import { spaceToggles } from '@/ui/linkKeys';
import { PageScaffold } from '@/ui/PageScaffold';
import { Tappable } from '@/ui/Tappable';

import { SquareView } from '../../square';
import { HeartMatchTab } from './HeartMatchTab';
import { HorizontalSwipe } from './horizontalSwipe';

type DiscoverTab = 'match' | 'square';

/** A tab's height, in design units. */
const TAB_HEIGHT = 48;

/**
 * Heart Match and Square. Only the shown tab is mounted, so leaving Heart Match drops its
 * deck and coming back starts a new one. A sideways swipe that no card claimed changes tab.
 * `tab` "feed" (exactly) opens Square; both parameters arrive as the route gives them.
 */
export function DiscoverPage({ tab, species }: { tab: string | null; species: string | null }) {
  const t = useTranslations();
  const arrival = useArrival();
  // A tab chosen by hand holds until the next way in, which shows the tab its location names;
  // the page shown again from the tab bar keeps it.
  const [chosen, setChosen] = useState<{ tab: DiscoverTab; arrival: object | undefined } | null>(null);
  const named: DiscoverTab = tab === 'feed' ? 'square' : 'match';
  const shown = chosen !== null && chosen.arrival === arrival ? chosen.tab : named;
  const choose = (next: DiscoverTab) => setChosen({ tab: next, arrival });
  const [pager] = useState(() => new HorizontalSwipe({}));
  // Dragging the page to the left brings in the tab on the right.
  useEffect(
    () => pager.setOnOutcome((outcome) => setChosen({ tab: outcome === 'pass' ? 'square' : 'match', arrival })),
    [pager, arrival],
  );
  return (
    <PageScaffold title={t.discover.title} back={false}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        <TabButton label={t.discover.swipe} selected={shown === 'match'} onPress={() => choose('match')} />
        <TabButton label={t.discover.feed} selected={shown === 'square'} onPress={() => choose('square')} />
      </View>
      <View
        testID="discover-pager"
        style={[styles.fill, unselectable]}
        onLayout={(e) => pager.measure(e.nativeEvent.layout.width)}
        {...pager.handlers}
      >
        {shown === 'match' ? <HeartMatchTab species={species} /> : <SquareView />}
      </View>
    </PageScaffold>
  );
}

function TabButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const colors = usePalette();
  const a = useAdaptive();
  const color = selected ? colors.primary : colors.textSecondary;
  return (
    <Tappable
      accessibilityRole="tab"
      accessibilityLabel={label}
      {...controlState({ selected })}
      onPress={onPress}
      {...spaceToggles(onPress)}
      style={[
        styles.tab,
        { minHeight: a.adaptiveSize(TAB_HEIGHT), borderBottomColor: selected ? color : 'transparent' },
      ]}
    >
      <AppText variant="labelLarge" style={{ color }}>
        {label}
      </AppText>
    </Tappable>
  );
}

// A mouse drag in a browser selects the text it passes over, and the selection ends the drag:
// the swiped pages take none (on a device their texts are not selectable anyway).
const unselectable = Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
});
