import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useContainer, useWatch } from '@/core/state/react';
import { goDiscover } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { EmptyState, StoreValueView, useRefreshColors } from '@/ui';

import { activityItemsProvider } from '../../data/readProviders';
import { ActivityTile } from './ActivityTile';

/** Where the line between two alerts starts: under the text, past the emoji. */
const SEPARATOR_INSET = 72;

/** The alerts, newest first; pulling reads the list again (the unread count is left alone). */
export function AlertsTab() {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const refreshColors = useRefreshColors();
  const container = useContainer();
  const value = useWatch(activityItemsProvider);
  const [pulled, setPulled] = useState(false);
  // The indicator answers a pull only: once that read is done, a reload after a tap or Mark all
  // read shows none.
  if (pulled && !value.isRefreshing) setPulled(false);
  const refresh = () => {
    setPulled(true);
    container.invalidate(activityItemsProvider);
  };
  return (
    <StoreValueView
      value={value}
      testID="alerts"
      empty={
        <EmptyState
          emoji="🔔"
          title={t.activity.emptyNotify}
          actionLabel={t.discover.swipe}
          onAction={() => goDiscover()}
        />
      }
    >
      {(items) => (
        <FlatList
          testID="alerts-list"
          data={items}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => <ActivityTile item={item} />}
          ItemSeparatorComponent={() => (
            <View
              style={[
                styles.separator,
                { marginLeft: a.adaptiveSize(SEPARATOR_INSET), backgroundColor: colors.border },
              ]}
            />
          )}
          refreshControl={
            <RefreshControl {...refreshColors} refreshing={pulled && value.isRefreshing} onRefresh={refresh} />
          }
        />
      )}
    </StoreValueView>
  );
}

const styles = StyleSheet.create({ separator: { height: 1 } });
