import { createContext, Fragment, memo, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state/react';
import { paddingOf, useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { appLocaleProvider, useTranslations } from '@/i18n';
import { AppText, sharedStyle, webRowsLayout } from '@/ui';
import { longPressAction } from '@/ui/longPressAction';
import { TextButton } from '@/ui/TextButton';

import { languageTagOf } from '../format/messagePreview';
import { dateLocaleOf } from '../format/messageTime';
import { ImAvatar } from '../inbox/ImAvatar';
import { type ImMessage, ImSendStatus, type PendingMessage } from '../model';
import { MessageBody } from './bubbles/MessageBody';
import { type MessageListRow, messageListRows } from './messageListRows';
import { type SplitRows, splitRows } from './recentRows';
import type { ConversationState } from './state';

export interface MessageListProps {
  state: ConversationState;
  /** Offered on own messages only. */
  onLongPressOwn: (message: ImMessage) => void;
  onRetry: (pending: PendingMessage) => void;
  onLoadEarlier: () => void;
}

/** The top row: a spinner while an older page loads, its error with Retry, or Load more. */
export function MessageListHeader({
  state,
  onLoadEarlier,
}: {
  state: Pick<ConversationState, 'loadingMore' | 'error' | 'hasMore'>;
  onLoadEarlier: () => void;
}) {
  const t = useTranslations();
  const a = useAdaptive();
  let body = null;
  if (state.loadingMore) body = <ActivityIndicator testID="load-earlier-progress" />;
  else if (state.error !== undefined)
    body = <TextButton testID="load-earlier-retry" label={`${state.error} · ${t.retry}`} onPress={onLoadEarlier} />;
  else if (state.hasMore) body = <TextButton testID="load-earlier" label={t.chat.loadMore} onPress={onLoadEarlier} />;
  if (!body) return null;
  return <View style={[styles.header, sharedStyle({ paddingVertical: a.space.xs })]}>{body}</View>;
}

export function DateSeparator({ label }: { label: string }) {
  const colors = usePalette();
  const a = useAdaptive();
  return (
    <AppText
      testID="date-separator"
      variant="bodySmall"
      style={[styles.separator, { color: colors.textTertiary, paddingVertical: a.space.xs }]}
    >
      {label}
    </AppText>
  );
}

/** A tips-only content is a notice line across the row, not a bubble of either side. */
const isSystemLine = (message: ImMessage): boolean => {
  const c = message.content;
  return !!c && !c.textContent && !c.imageContent && !c.audioContent && !c.giftContent && !!c.tipsContent;
};

/**
 * One message. Memoised, and given the list's one long-press handler and language rather than
 * a closure or a watch of its own, so rows that did not change are not drawn again when the
 * list changes, and a row coming into view costs little.
 */
export const MessageRow = memo(function MessageRow({
  message,
  languageTag,
  onLongPressOwn,
}: {
  message: ImMessage;
  /** The language texts of the content are picked by (`languageTagOf`). */
  languageTag: string;
  /** Offered on own messages only. */
  onLongPressOwn?: (message: ImMessage) => void;
}) {
  const t = useTranslations();
  const a = useAdaptive();
  const content = message.content ?? {};
  if (isSystemLine(message)) {
    return (
      <View testID="system-line" style={[styles.systemLine, sharedStyle({ paddingVertical: a.space.xxs })]}>
        <MessageBody content={content} mine={false} languageTag={languageTag} />
      </View>
    );
  }
  const mine = message.isSender === 1;
  // The gap to the avatar is the bubble's margin: one element less in every row.
  const bubbleStyle = [styles.shrink, sharedStyle(mine ? { marginRight: a.space.xs } : { marginLeft: a.space.xs })];
  const avatar = <ImAvatar user={message.sendUser} size={36} />;
  const body = <MessageBody content={content} mine={mine} languageTag={languageTag} />;
  const bubble = onLongPressOwn ? (
    <Pressable
      testID="own-bubble"
      {...longPressAction(() => onLongPressOwn(message))}
      accessibilityHint={t.chat.messageActionsHint}
      style={bubbleStyle}
    >
      {body}
    </Pressable>
  ) : (
    <View style={bubbleStyle}>{body}</View>
  );
  return (
    <View
      testID={mine ? 'own-message' : 'peer-message'}
      style={[styles.messageRow, sharedStyle({ paddingVertical: a.space.xxs }), mine ? styles.end : null]}
    >
      {mine ? bubble : avatar}
      {mine ? avatar : bubble}
    </View>
  );
});

/** A message on its way or failed; memoised like `MessageRow`. */
export const PendingMessageRow = memo(function PendingMessageRow({
  pending,
  languageTag,
  onRetry,
}: {
  pending: PendingMessage;
  languageTag: string;
  onRetry: (pending: PendingMessage) => void;
}) {
  const t = useTranslations();
  const a = useAdaptive();
  const colors = usePalette();
  return (
    <View
      testID={`pending-${pending.status}`}
      style={[styles.pendingRow, sharedStyle({ paddingVertical: a.space.xxs })]}
    >
      {pending.status === ImSendStatus.failed ? (
        <Pressable
          testID="retry-send"
          accessibilityRole="button"
          onPress={() => onRetry(pending)}
          style={sharedStyle({ padding: a.space.xxs })}
        >
          <AppText variant="bodySmall" style={{ color: colors.error }}>
            {t.chat.sendFailed}
          </AppText>
        </Pressable>
      ) : (
        <View style={[styles.progress, sharedStyle({ marginRight: a.space.xs })]}>
          <ActivityIndicator testID="sending-progress" size={14} color={colors.textTertiary} />
        </View>
      )}
      <View style={styles.shrink}>
        <MessageBody content={pending.content} mine languageTag={languageTag} />
      </View>
    </View>
  );
});

// A window of about seven screens, drawn ten rows at a time: flinging through a long history
// draws the rows coming into view instead of holding every loaded row. A smaller window, or
// batches drawn every frame, would have a list scrolled far from its newest rows redraw its
// window again and again after messages come (the rows' places it knows are off by the rows
// that came below them).
const WINDOW_SCREENS = 7;
const ROWS_PER_BATCH = 10;

/** The rows below the list's data, and how a row is drawn. */
interface RecentRowsValue {
  readonly rows: readonly MessageListRow[];
  readonly renderRow: (row: MessageListRow) => ReactNode;
}

const RecentRowsContext = createContext<RecentRowsValue>({ rows: [], renderRow: () => null });

/**
 * The newest rows, at the bottom of the list (its header, as the list is inverted). They
 * change with every message that comes, so they reach this view by context: the list and its
 * other rows are not drawn again (nor this view when only the list is). Later rows first, as in
 * the list's data, laid out upwards.
 */
const RecentRows = memo(function RecentRows() {
  const { rows, renderRow } = useContext(RecentRowsContext);
  if (rows.length === 0) return null;
  return (
    <View style={styles.recent}>
      {[...rows].reverse().map((row) => (
        <Fragment key={row.key}>{renderRow(row)}</Fragment>
      ))}
    </View>
  );
});

/** The rows split for the list; the split of the last change is kept while only new rows come at the end. */
function useSplitRows(rows: readonly MessageListRow[]): SplitRows {
  const [split, setSplit] = useState(() => splitRows(undefined, rows));
  if (split.rows === rows) return split;
  const next = splitRows(split, rows);
  setSplit(next);
  return next;
}

/**
 * The history with date lines and the pending messages below it, anchored at the bottom:
 * the list runs reversed, so it opens on the newest row and the header is reached upwards.
 * The rows are built again only when the messages, the pending ones or the language change;
 * the header's own state reaches it as the list's extra data. A message that comes at the
 * end draws its own row only (see `splitRows`).
 */
export function MessageList({ state, onLongPressOwn, onRetry, onLoadEarlier }: MessageListProps) {
  const a = useAdaptive();
  const locale = useWatch(appLocaleProvider);
  const localeTag = dateLocaleOf(locale);
  const languageTag = languageTagOf(locale);
  const { messages, pending, loadingMore, error, hasMore } = state;
  const rows = useMemo(() => messageListRows({ messages, pending }, localeTag), [messages, pending, localeTag]);
  const { settled, recent } = useSplitRows(rows);
  const header = useMemo(() => ({ loadingMore, error, hasMore }), [loadingMore, error, hasMore]);
  const render = useCallback(
    (row: MessageListRow) => {
      switch (row.kind) {
        case 'header':
          return <MessageListHeader state={header} onLoadEarlier={onLoadEarlier} />;
        case 'separator':
          return <DateSeparator label={row.label} />;
        case 'message':
          return (
            <MessageRow
              message={row.message}
              languageTag={languageTag}
              onLongPressOwn={row.own ? onLongPressOwn : undefined}
            />
          );
        case 'pending':
          return <PendingMessageRow pending={row.pending} languageTag={languageTag} onRetry={onRetry} />;
      }
    },
    [header, languageTag, onLoadEarlier, onLongPressOwn, onRetry],
  );
  const renderItem = useCallback(({ item }: { item: MessageListRow }) => render(item), [render]);
  const recentRows = useMemo(() => ({ rows: recent, renderRow: render }), [recent, render]);
  const contentStyle = useMemo(
    () => [webRowsLayout, paddingOf(a.adaptiveInsets({ horizontal: 12, vertical: 8 }))],
    [a],
  );
  return (
    <RecentRowsContext.Provider value={recentRows}>
      <FlatList
        testID="message-list"
        inverted
        data={settled}
        extraData={header}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={RecentRows}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        initialNumToRender={ROWS_PER_BATCH * 2}
        contentContainerStyle={contentStyle}
      />
    </RecentRowsContext.Provider>
  );
}

const rowKey = (row: MessageListRow) => row.key;

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  separator: { textAlign: 'center' },
  systemLine: { alignItems: 'center' },
  shrink: { flexShrink: 1 },
  messageRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  pendingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  progress: { flexDirection: 'row' },
  recent: { flexDirection: 'column-reverse' },
});
