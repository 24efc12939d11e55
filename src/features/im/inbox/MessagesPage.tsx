/*
 * Shows the chat tab's conversation list inside a page frame, with a spinner before the first data
 * and an error with a retry if loading fails. The page follows just the kind of the list's state
 * and its error, while Retry and the mark-all-read button act through the list's notifier, which
 * they look up when pressed.
 */
import { Pressable } from 'react-native';

import { userMessageForError } from '@/core/net';
import type { AsyncValue } from '@/core/state';
import { useRead, useWatch } from '@/core/state/react';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { useTranslations } from '@/i18n';
import { Icon, LoadingState, PageScaffold, useStillMounted } from '@/ui';

import { runWithErrorToast } from './ConversationActions';
import { ConversationList, ConversationListError } from './ConversationList';
import { contactListProvider, type ContactListState } from './state';

/** Clears every unread count at once, without asking. */
function MarkAllReadAction() {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const read = useRead();
  // Goes to the toast helper along with the request, which may finish after the page is gone.
  const stillMounted = useStillMounted();
  return (
    <Pressable
      testID="mark-all-read"
      accessibilityRole="button"
      accessibilityLabel={t.chat.clearAllUnread}
      onPress={() => void runWithErrorToast(read(contactListProvider.notifier).markAllRead(), stillMounted)}
      style={{ padding: a.space.sm }}
    >
      <Icon name="checkmark-done-outline" size={24} color={colors.textPrimary} />
    </Pressable>
  );
}

/**
 * The kind stays 'data' when a message arrives or a tile moves, so such changes do not draw the
 * page again.
 */
const kindOf = (value: AsyncValue<ContactListState>) => value.kind;
const errorOf = (value: AsyncValue<ContactListState>) => (value.kind === 'error' ? value.error : undefined);

/** The conversation list of the chat tab: loading, its failure with a retry, or the list. */
export function MessagesPage() {
  const t = useTranslations();
  const read = useRead();
  // The list's parts are watched where they are shown; the page only by what it shows.
  const kind = useWatch(contactListProvider, kindOf);
  // Undefined unless loading failed, so it is used in the error branch alone.
  const error = useWatch(contactListProvider, errorOf);
  let body;
  if (kind === 'data') body = <ConversationList />;
  else if (kind === 'error')
    body = (
      <ConversationListError
        message={userMessageForError(error)}
        onRetry={() => void read(contactListProvider.notifier).reload()}
      />
    );
  else body = <LoadingState testID="messages-loading" />;
  return (
    <PageScaffold title={t.chat.title} back={false} actions={<MarkAllReadAction />} testID="messages-page">
      {body}
    </PageScaffold>
  );
}
