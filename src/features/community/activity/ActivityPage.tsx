/*
 * Lays out the activity screen: a header action, two tab buttons and the list of the selected tab.
 * The selection is local state and only the chosen list is mounted, so switching tabs drops
 * whatever local state the other one held. Marking everything read goes through the operations
 * object, which writes and then invalidates the alert providers; the alerts tab watches the list
 * itself, so nothing has to be passed down to it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/state/react';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText, checkResultOrShowError, PageScaffold, Tappable, TextButton, useStillMounted } from '@/ui';
import { controlState } from '@/ui/controlState';
import { spaceToggles } from '@/ui/linkKeys';

import { activityOperationsProvider } from './activityOperations';
import { AlertsTab } from './alerts/AlertsTab';
import { HeartCollectionList } from './hearts/HeartCollectionList';

type ActivityTab = 'alerts' | 'hearts';

/** The activity page: the alerts first, the heart collection beside them. */
export function ActivityPage() {
  const t = useTranslations();
  // Read, not watched: the object only carries operations and has no value to redraw for.
  const activity = useRead()(activityOperationsProvider);
  const stillMounted = useStillMounted();
  const [tab, setTab] = useState<ActivityTab>('alerts');
  // Runs even with nothing unread: it also reads the list again.
  const markAllRead = async () => {
    const result = await activity.markAllRead();
    // The page may be closed while the write runs; its failure is then dropped instead of being
    // shown over another page.
    if (stillMounted()) checkResultOrShowError(result);
  };
  return (
    <PageScaffold
      title={t.activity.title}
      testID="activity-page"
      actions={
        <TextButton testID="activity-mark-all-read" label={t.activity.markAllRead} onPress={() => void markAllRead()} />
      }
    >
      <View accessibilityRole="tablist" style={styles.tabs}>
        <TabButton
          label={t.activity.tabNotify}
          selected={tab === 'alerts'}
          onPress={() => setTab('alerts')}
          testID="activity-tab-alerts"
        />
        <TabButton
          label={t.activity.tabHearts}
          selected={tab === 'hearts'}
          onPress={() => setTab('hearts')}
          testID="activity-tab-hearts"
        />
      </View>
      <View style={styles.body}>{tab === 'alerts' ? <AlertsTab /> : <HeartCollectionList />}</View>
    </PageScaffold>
  );
}

/**
 * Keeps no state: the page says which tab is selected. The same `onPress` serves the tap and the
 * key handler, so both select the tab alike.
 */
function TabButton({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = usePalette();
  const a = useAdaptive();
  const colour = selected ? colors.primary : colors.textSecondary;
  return (
    <Tappable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      {...controlState({ selected })}
      onPress={onPress}
      {...spaceToggles(onPress)}
      style={[
        styles.tab,
        {
          minHeight: a.adaptiveSize(46),
          borderBottomColor: selected ? colour : 'transparent',
          backgroundColor: colors.surface,
        },
      ]}
    >
      <AppText variant="labelLarge" style={{ color: colour }}>
        {label}
      </AppText>
    </Tappable>
  );
}

/**
 * The bottom border has its width on both tabs and is merely transparent on the unselected one, so
 * the label does not move when the selection changes.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  body: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
});
