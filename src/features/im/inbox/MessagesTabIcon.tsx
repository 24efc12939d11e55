import { Pressable } from 'react-native';

import { AsyncValue } from '@/core/state';
import { useWatch } from '@/core/state/react';
import { push } from '@/foundation/navigation/navigation';
import { MessagesRoute } from '@/foundation/routes';
import { cssColor, useAppColors } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { CountBadge, Icon } from '@/ui';

import { unreadTotalProvider } from '../session/state';

/** The Messages button of an app bar, with the unread total (0 while loading or failed). */
export function MessagesTabIcon() {
  const t = useTranslations();
  const colors = useAppColors();
  const total = AsyncValue.valueOf(useWatch(unreadTotalProvider)) ?? 0;
  return (
    <Pressable
      testID="messages-tab-icon"
      accessibilityRole="button"
      accessibilityLabel={t.chat.title}
      onPress={() => void push(new MessagesRoute())}
      style={{ padding: 12 }}
    >
      <CountBadge count={total}>
        <Icon name="chatbubble-outline" size={24} color={cssColor(colors.textPrimary)} />
      </CountBadge>
    </Pressable>
  );
}
