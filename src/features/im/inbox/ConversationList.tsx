import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { platform } from '@/core/platform';
import { AsyncValue, shallowEqual } from '@/core/state';
import { useRead, useWatch } from '@/core/state/react';
import { todayKey } from '@/core/time/todayKey';
import { openChat } from '@/foundation/navigation/navigation';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText, EmptyState, sharedStyle, Tappable, useRefreshColors, useStillMounted, webRowsLayout } from '@/ui';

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
        style={[styles.withinRow, { paddingHorizontal: a.space.md, paddingVertical: a.adaptiveSize(10) }]}
      >
        <AppText variant="labelLarge" style={{ color: colors.primaryStrong }}>
          {label}
        </AppText>
      </Tappable>
    </View>
  );
}

/** The list's last row: the spinner of the next page, its error with a retry, or the button for more. */
export function ConversationListFooter({ state }: { state: FooterState }) {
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

type FooterState = Pick<ContactListState, 'loadingMore' | 'error' | 'hasMore'>;

const listOf = (value: AsyncValue<ContactListState>) => AsyncValue.valueOf(value);

const footerStateOf = (value: AsyncValue<ContactListState>): FooterState | undefined => {
  const list = listOf(value);
  return list && { loadingMore: list.loadingMore, error: list.error, hasMore: list.hasMore };
};

/** The footer, drawn again only when the paging changes. */
function FooterRow() {
  const state = useWatch(contactListProvider, footerStateOf, shallowEqual);
  return state ? <ConversationListFooter state={state} /> : null;
}

/** A conversation's row key: its id, so a conversation moving to the top keeps its row. */
const contactKey = (item: ImContact, index: number): string =>
  item.contactId !== undefined ? `c${item.contactId}` : `u${item.peerUser?.uid ?? `i${index}`}`;

/** The rows of one list: their keys in order, and the conversation of each key. */
interface Rows {
  readonly keys: readonly string[];
  readonly items: ReadonlyMap<string, ImContact>;
}

// Built once per list value, which is never changed, for the list and all its rows.
const rowsByList = new WeakMap<ContactListState, Rows>();

/** The rows of a list; a conversation listed twice has a key of its own for its second row. */
function rowsOf(list: ContactListState): Rows {
  const known = rowsByList.get(list);
  if (known) return known;
  const items = new Map<string, ImContact>();
  const seen = new Map<string, number>();
  const keys = list.items.map((item, i) => {
    const base = contactKey(item, i);
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    const key = n === 1 ? base : `${base}~${n}`;
    items.set(key, item);
    return key;
  });
  const rows = { keys, items };
  rowsByList.set(list, rows);
  return rows;
}

const noKeys: readonly string[] = [];
const rowKeysOf = (value: AsyncValue<ContactListState>) => {
  const list = listOf(value);
  return list ? rowsOf(list).keys : noKeys;
};

/** The keys of the conversations' rows, then the footer's. */
const FOOTER_KEY = 'footer';

const rowKey = (key: string) => key;

/**
 * The tile of one conversation, memoised and watching only that conversation, so a change to
 * it draws its tile and no other, and a tile that only changes place is not drawn again. Given
 * the list's handler rather than a closure. A change of the list on a new local day draws
 * every tile again, as a label of "today" then names another day.
 */
const ConversationRow = memo(function ConversationRow({
  rowKey: key,
  onLongPress,
}: {
  rowKey: string;
  onLongPress: (item: ImContact) => void;
}) {
  const { item } = useWatch(
    contactListProvider,
    (value) => {
      const list = listOf(value);
      return { item: list && rowsOf(list).items.get(key), day: todayKey(new Date(platform().clock.now())) };
    },
    shallowEqual,
  );
  if (!item) return null;
  return <ConversationTile item={item} onPress={() => openConversation(item)} onLongPress={() => onLongPress(item)} />;
});

function Divider() {
  const colors = usePalette();
  const a = useAdaptive();
  return (
    <View
      style={[
        styles.divider,
        sharedStyle({ marginLeft: a.adaptiveSize(TILE_TEXT_INSET), backgroundColor: colors.border }),
      ]}
    />
  );
}

// A window of about five screens, so a fling draws the rows coming into view instead of every
// loaded one. FlashList flung as smoothly but orders its recycled rows in the page as they were
// reused, not as shown, which a screen reader then follows. Ten tiles a batch keep up with a
// fast fling on a slow phone without a long frame, as the browser build draws a batch in
// slices between frames and a device off its UI thread; the first screen still comes with ten.
const WINDOW_SCREENS = 5;
const ROWS_PER_BATCH = 10;
const FIRST_ROWS = 10;

// FlatList's own option, missing from its TypeScript types: it keeps the row renderer while
// its inputs stay, so the rows whose key and place stay are not drawn again when others move.
const keepRowRenderer = { strictMode: true };

/**
 * The conversations with the paging footer as the last row, in a virtualised list that
 * reloads on a pull (also when empty). A long press opens the conversation's actions. The
 * list itself is drawn again only when the order of the conversations changes; each row
 * watches its own part.
 */
export function ConversationList() {
  const t = useTranslations();
  const read = useRead();
  const stillMounted = useStillMounted();
  const [refreshing, setRefreshing] = useState(false);
  const [sheetFor, setSheetFor] = useState<ImContact | null>(null);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await read(contactListProvider.notifier).reload();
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

  const keys = useWatch(contactListProvider, rowKeysOf, shallowEqual);
  const rows = useMemo(() => (keys.length === 0 ? [] : [...keys, FOOTER_KEY]), [keys]);
  const renderRow = useCallback(
    ({ item: key }: { item: string }) =>
      key === FOOTER_KEY ? <FooterRow /> : <ConversationRow rowKey={key} onLongPress={setSheetFor} />,
    [],
  );
  const refreshColors = useRefreshColors();
  const refreshControl = (
    <RefreshControl {...refreshColors} refreshing={refreshing} onRefresh={() => void onRefresh()} />
  );
  return (
    <>
      <FlatList
        testID="conversation-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        {...keepRowRenderer}
        refreshControl={refreshControl}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        initialNumToRender={FIRST_ROWS}
        contentContainerStyle={rows.length === 0 ? styles.grow : webRowsLayout}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<EmptyState emoji="💬" title={t.chat.empty} subtitle={t.chat.emptyHint} />}
      />
      <ConversationActionSheet item={sheetFor} onClose={onSheetClosed} />
    </>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  // Held to the row's width, so a long word (an address in a server's message) wraps in a browser.
  withinRow: { maxWidth: '100%' },
  grow: { flexGrow: 1 },
  divider: { height: 1 },
});
