import { Pressable, StyleSheet } from 'react-native';

import { AsyncValue } from '@/core/state';
import { useWatch } from '@/core/state/react';
import { push } from '@/foundation/navigation/navigation';
import { MessagesRoute } from '@/foundation/routes';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { CountBadge, Icon } from '@/ui';

import { unreadTotalProvider } from '../session/state';

/** The Messages button of an app bar, with the unread total (0 while loading or failed). */
export function MessagesTabIcon() {
  const t = useTranslations();
  const colors = usePalette();
  const total = AsyncValue.valueOf(useWatch(unreadTotalProvider)) ?? 0;
  return (
    <Pressable
      testID="messages-tab-icon"
      accessibilityRole="button"
      accessibilityLabel={t.chat.title}
      onPress={() => void push(new MessagesRoute())}
      style={styles.button}
    >
      <CountBadge count={total}>
        <Icon name="chatbubble-outline" size={24} color={colors.textPrimary} />
      </CountBadge>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 12 },
});
