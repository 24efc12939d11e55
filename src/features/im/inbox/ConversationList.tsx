import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useRead } from '@/core/state/react';
import { openChat } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText, EmptyState, Tappable, useStillMounted } from '@/ui';

import type { ImContact } from '../model';
import { ConversationActionSheet, type ImContactAction, runConversationAction } from './ConversationActions';
import { ConversationTile, TILE_TEXT_INSET } from './ConversationTile';
import { contactListProvider, type ContactListState } from './state';

/** Opens the conversation; one without a peer uid opens nothing. */
function openConversation(item: ImContact): void {
  const peer = item.peerUser?.uid;
  if (peer === undefined) return;
  void openChat(peer, item.contactId ?? null);
}

function FooterButton({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = usePalette();
  const a = useAdaptive();
  return (
    <View style={[styles.centred, { paddingVertical: a.space.xs }]}>
      <Tappable
        testID="list-footer-button"
        accessibilityRole="button"
        onPress={onPress}
        style={{ paddingHorizontal: a.space.md, paddingVertical: a.adaptiveSize(10) }}
      >
        <AppText variant="labelLarge" style={{ color: colors.primaryStrong }}>
          {label}
        </AppText>
      </Tappable>
    </View>
  );
}

/** The list's last row: the spinner of the next page, its error with a retry, or the button for more. */
export function ConversationListFooter({ state }: { state: ContactListState }) {
  const t = useTranslations();
  const read = useRead();
  const a = useAdaptive();
  const loadMore = () => void read(contactListProvider.notifier).loadMore();
  if (state.loadingMore) {
    return (
      <View style={[styles.centred, { paddingVertical: a.space.md }]}>
        <ActivityIndicator testID="list-footer-spinner" />
      </View>
    );
  }
  if (state.error !== undefined) return <FooterButton label={`${state.error} · ${t.retry}`} onPress={loadMore} />;
  if (state.hasMore) return <FooterButton label={t.chat.loadMore} onPress={loadMore} />;
  return null;
}

export function ConversationListError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useTranslations();
  return <EmptyState emoji="📡" title={message} actionLabel={t.retry} onAction={onRetry} />;
}

type Row = { readonly key: string; readonly item: ImContact } | { readonly key: 'footer'; readonly item?: undefined };

/**
 * The conversations with the paging footer as the last row, in a virtualised list that
 * reloads on a pull (also when empty). A long press opens the conversation's actions.
 */
export function ConversationList({ state }: { state: ContactListState }) {
  const t = useTranslations();
  const read = useRead();
  const colors = usePalette();
  const a = useAdaptive();
  const stillMounted = useStillMounted();
  const [refreshing, setRefreshing] = useState(false);
  const [sheetFor, setSheetFor] = useState<ImContact | null>(null);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await read(contactListProvider.notifier).refresh();
    } finally {
      if (stillMounted()) setRefreshing(false);
    }
  }, [read, stillMounted]);

  const onSheetClosed = (action: ImContactAction | null) => {
    const item = sheetFor;
    setSheetFor(null);
    if (action === null || !item) return;
    void runConversationAction(action, item, read(contactListProvider.notifier), t, stillMounted);
  };

  const rows: Row[] =
    state.items.length === 0 ? [] : [...state.items.map((item, i) => ({ key: `c${i}`, item })), { key: 'footer' }];
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />;
  return (
    <>
      <FlatList
        testID="conversation-list"
        data={rows}
        keyExtractor={(row) => row.key}
        refreshControl={refreshControl}
        contentContainerStyle={rows.length === 0 ? styles.grow : undefined}
        ItemSeparatorComponent={() => (
          <View
            style={[styles.divider, { marginLeft: a.adaptiveSize(TILE_TEXT_INSET), backgroundColor: colors.border }]}
          />
        )}
        ListEmptyComponent={<EmptyState emoji="💬" title={t.chat.empty} subtitle={t.chat.emptyHint} />}
        renderItem={({ item: row }) =>
          row.item ? (
            <ConversationTile
              item={row.item}
              onPress={() => openConversation(row.item)}
              onLongPress={() => setSheetFor(row.item)}
            />
          ) : (
            <ConversationListFooter state={state} />
          )
        }
      />
      <ConversationActionSheet item={sheetFor} onClose={onSheetClosed} />
    </>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  grow: { flexGrow: 1 },
  divider: { height: 1 },
});
