import { View } from 'react-native';

import { platform } from '@/core/platform';
import { useAdaptive } from '@/foundation/responsive';
import { cssColor, useAppColors } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { AppText, Icon, Tappable } from '@/ui';

import { messagePreview } from '../format/messagePreview';
import { chatTimeLabel, contactActivityTime } from '../format/messageTime';
import { type ImContact, isPinned } from '../model';
import { ImAvatar } from './ImAvatar';
import { UnreadBadge } from './UnreadBadge';

/** The peer's nick; its uid when it has none; nothing without a peer. */
export function conversationName(item: ImContact): string {
  const peer = item.peerUser;
  if (!peer) return '';
  if (peer.nick) return peer.nick;
  return peer.uid !== undefined ? String(peer.uid) : '';
}

export function OfficialChip({ label }: { label: string }) {
  const colors = useAppColors();
  const a = useAdaptive();
  return (
    <View
      style={{
        marginLeft: a.adaptiveSize(6),
        paddingHorizontal: a.adaptiveSize(6),
        paddingVertical: a.adaptiveSize(1),
        borderRadius: a.adaptiveRadius(6),
        backgroundColor: cssColor(colors.surfaceVariant),
      }}
    >
      <AppText variant="bodySmall" style={{ fontSize: a.adaptiveSize(11) }}>
        {label}
      </AppText>
    </View>
  );
}

export function ConversationTitleRow({ item }: { item: ImContact }) {
  const t = useTranslations();
  const colors = useAppColors();
  const a = useAdaptive();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {isPinned(item) ? (
        <View testID="pinned-icon" style={{ marginRight: a.adaptiveSize(4) }}>
          <Icon name="pin" size={14} color={cssColor(colors.textSecondary)} />
        </View>
      ) : null}
      <AppText variant="titleMedium" numberOfLines={1} style={{ flexShrink: 1 }}>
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
  total: number;
  giftCount: number;
}) {
  const a = useAdaptive();
  return (
    <View style={{ alignItems: 'flex-end', marginLeft: a.adaptiveSize(8) }}>
      <AppText variant="bodySmall" style={{ fontSize: a.adaptiveSize(11) }}>
        {timeLabel}
      </AppText>
      <View
        style={{ height: a.adaptiveSize(18), marginTop: a.adaptiveSize(4), flexDirection: 'row', alignItems: 'center' }}
      >
        {total >= 1 && giftCount > 0 ? (
          <View style={{ marginRight: a.adaptiveSize(4) }}>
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
  const colors = useAppColors();
  const a = useAdaptive();
  const gifts = item.unreadGiftCount ?? 0;
  const now = new Date(platform().clock.now());
  return (
    <Tappable
      testID={`conversation-${item.contactId ?? 'none'}`}
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: a.adaptiveSize(20),
        paddingVertical: a.adaptiveSize(12),
      }}
    >
      <ImAvatar user={item.peerUser} size={48} />
      <View style={{ flex: 1, marginLeft: a.adaptiveSize(16) }}>
        <ConversationTitleRow item={item} />
        <AppText
          variant="bodySmall"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ marginTop: a.adaptiveSize(4), color: cssColor(colors.textSecondary) }}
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
