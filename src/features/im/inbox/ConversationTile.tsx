/*
 * Draws one conversation of the inbox: avatar, name and last-message preview, with the time and
 * unread badges at the end. `ConversationTile` works out the label and the counts from the contact
 * and hands them to `ConversationTrailing`, which only lays them out. Nothing here keeps state or
 * changes the contact; presses go to the caller's handlers.
 */
import { StyleSheet, View } from 'react-native';

import { platform } from '@/core/platform';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText, Icon, sharedStyle, Tappable, webOwnPaint } from '@/ui';
import { longPressAction } from '@/ui/longPressAction';

import { messagePreview } from '../format/messagePreview';
import { chatTimeLabel, contactActivityTime } from '../format/messageTime';
import { type ImContact, isPinned } from '../model';
import { ImAvatar } from './ImAvatar';
import { UnreadBadge } from './UnreadBadge';

/** The peer's nick; its uid when it has none; nothing without a peer. */
export function conversationName(item: ImContact): string {
  const peer = item.peerUser;
  if (!peer) return '';
  // Tested for truth, so an empty nick falls through to the uid as a missing one does.
  if (peer.nick) return peer.nick;
  // Compared with undefined rather than tested for truth, so a uid of 0 still reads "0".
  return peer.uid !== undefined ? String(peer.uid) : '';
}

export function OfficialChip({ label }: { label: string }) {
  const colors = usePalette();
  const a = useAdaptive();
  return (
    <View
      style={{
        marginLeft: a.adaptiveSize(6),
        paddingHorizontal: a.adaptiveSize(6),
        paddingVertical: a.adaptiveSize(1),
        borderRadius: a.adaptiveRadius(6),
        backgroundColor: colors.surfaceVariant,
      }}
    >
      <AppText variant="bodySmall" style={{ fontSize: a.adaptiveSize(11) }}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * Only the name may shrink: a long one is cut to one line while the pin and the chip keep their
 * width.
 */
export function ConversationTitleRow({ item }: { item: ImContact }) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  return (
    <View style={styles.row}>
      {isPinned(item) ? (
        <View testID="pinned-icon" style={{ marginRight: a.space.xxs }}>
          <Icon name="pin" size={14} color={colors.textSecondary} />
        </View>
      ) : null}
      <AppText variant="titleMedium" numberOfLines={1} style={styles.shrink}>
        {conversationName(item)}
      </AppText>
      {item.isOfficial ? <OfficialChip label={t.chat.official} /> : null}
    </View>
  );
}

/** The time label above the badges: a gift badge, then one that counts messages and gifts together. */
export function ConversationTrailing({
  timeLabel,
  total,
  giftCount,
}: {
  timeLabel: string;
  /**
   * Already includes `giftCount`: 3 unread messages and 2 gifts come in as 5 and 2, and the badges
   * read 2, then 5. Below 1, neither badge is drawn.
   */
  total: number;
  giftCount: number;
}) {
  const a = useAdaptive();
  // The badge row has a fixed height even when empty, so the time label sits at the same place
  // with or without badges.
  return (
    <View style={[styles.trailing, sharedStyle({ marginLeft: a.space.xs })]}>
      <AppText variant="bodySmall" style={{ fontSize: a.adaptiveSize(11) }}>
        {timeLabel}
      </AppText>
      <View style={[styles.row, sharedStyle({ height: a.adaptiveSize(18), marginTop: a.space.xxs })]}>
        {total >= 1 && giftCount > 0 ? (
          <View style={sharedStyle({ marginRight: a.space.xxs })}>
            <UnreadBadge count={giftCount} gift />
          </View>
        ) : null}
        {total >= 1 ? <UnreadBadge count={total} /> : null}
      </View>
    </View>
  );
}

/** Horizontal padding, avatar and gap: where the divider between tiles starts. */
export const TILE_TEXT_INSET = 84;

/**
 * The avatar size, the side padding and the gap before the text together make up
 * `TILE_TEXT_INSET`; change them with it, or the list's dividers no longer line up with the text.
 */
export function ConversationTile({
  item,
  onPress,
  onLongPress,
}: {
  item: ImContact;
  onPress: () => void;
  onLongPress: () => void;
}) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  // A missing count is 0, here and in the total, so the sum never becomes NaN.
  const gifts = item.unreadGiftCount ?? 0;
  // Read at each draw, and no timer runs here: a label such as "09:05" turns into "MM-dd" only
  // when the tile is drawn again on a later day. The list's row watches the day for this.
  const now = new Date(platform().clock.now());
  return (
    <Tappable
      testID={`conversation-${item.contactId ?? 'none'}`}
      accessibilityRole="button"
      onPress={onPress}
      {...longPressAction(onLongPress)}
      style={[styles.row, webOwnPaint, sharedStyle({ paddingHorizontal: a.space.lg, paddingVertical: a.space.sm })]}
    >
      <ImAvatar user={item.peerUser} size={48} />
      <View style={[styles.fill, sharedStyle({ marginLeft: a.space.md })]}>
        <ConversationTitleRow item={item} />
        <AppText
          variant="bodySmall"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ marginTop: a.space.xxs, color: colors.textSecondary }}
        >
          {messagePreview(t, item.lastMsg)}
        </AppText>
      </View>
      <ConversationTrailing
        timeLabel={chatTimeLabel(contactActivityTime(item), now)}
        total={(item.unreadCount ?? 0) + gifts}
        giftCount={gifts}
      />
    </Tappable>
  );
}

/**
 * `fill` gives the text column the width left between the avatar and the trailing column, which is
 * what cuts a long preview to one line instead of pushing the badges out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  trailing: { alignItems: 'flex-end' },
  fill: { flex: 1 },
});
