import { push } from '@/foundation/navigation/navigation';
import { MessagesRoute } from '@/foundation/routes';
import { useTranslations } from '@/i18n';
import { IconButton, WatchedCount } from '@/ui';

import { unreadCountProvider } from '../session/state';

/** The Messages button of an app bar, with the unread total (0 while loading or failed). */
export function MessagesTabIcon() {
  const t = useTranslations();
  return (
    <WatchedCount count={unreadCountProvider}>
      {(count) => (
        <IconButton
          testID="messages-tab-icon"
          icon="chatbubble-outline"
          label={t.chat.title}
          count={count}
          onPress={() => void push(new MessagesRoute())}
        />
      )}
    </WatchedCount>
  );
}
