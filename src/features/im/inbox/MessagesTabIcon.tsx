import { Pressable, StyleSheet } from 'react-native';

import { push } from '@/foundation/navigation/navigation';
import { MessagesRoute } from '@/foundation/routes';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { Icon, WatchedCountBadge } from '@/ui';

import { unreadCountProvider } from '../session/state';

/** The Messages button of an app bar, with the unread total (0 while loading or failed). */
export function MessagesTabIcon() {
  const t = useTranslations();
  const colors = usePalette();
  return (
    <Pressable
      testID="messages-tab-icon"
      accessibilityRole="button"
      accessibilityLabel={t.chat.title}
      onPress={() => void push(new MessagesRoute())}
      style={styles.button}
    >
      <WatchedCountBadge count={unreadCountProvider}>
        <Icon name="chatbubble-outline" size={24} color={colors.textPrimary} />
      </WatchedCountBadge>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 12 },
});
