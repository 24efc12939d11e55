import { StyleSheet } from 'react-native';

import { AppException, userMessageForError } from '@/core/net';
import { useAdaptive } from '@/foundation/responsive';
import { usePalette } from '@/foundation/theme';
import { type Translations, useTranslations } from '@/i18n';
import { AppText, BottomSheet, Icon, type IconName, showConfirmDialog, showToast, Tappable } from '@/ui';

import { type ImContact, isPinned } from '../model';
import { conversationName } from './ConversationTile';
import type { ContactListNotifier } from './state';

/** What the long press on a conversation offers, in the sheet's order. */
export enum ImContactAction {
  toggleTop = 0,
  clearMessages = 1,
  delete = 2,
}

/**
 * Awaits a call; a refusal (an `AppException`) shows its user text as a toast while the view
 * that asked is still there. Any other error is passed on.
 */
export async function runWithErrorToast(call: Promise<void>, stillMounted: () => boolean): Promise<void> {
  try {
    await call;
  } catch (error) {
    if (!(error instanceof AppException)) throw error;
    if (stillMounted()) showToast(userMessageForError(error));
  }
}

/** Runs the chosen action; clearing and deleting ask first. */
export async function runConversationAction(
  action: ImContactAction,
  item: ImContact,
  list: ContactListNotifier,
  t: Translations,
  stillMounted: () => boolean,
): Promise<void> {
  switch (action) {
    case ImContactAction.toggleTop:
      return runWithErrorToast(list.toggleTop(item, !isPinned(item)), stillMounted);
    case ImContactAction.clearMessages: {
      const confirmed = await showConfirmDialog({
        title: t.chat.clearConfirmTitle,
        message: t.chat.clearConfirmBody,
        confirmLabel: t.confirm,
        cancelLabel: t.cancel,
      });
      if (confirmed) await runWithErrorToast(list.clearConversation(item), stillMounted);
      return;
    }
    case ImContactAction.delete: {
      const confirmed = await showConfirmDialog({
        title: t.chat.deleteConfirmTitle,
        message: t.chat.deleteConfirmBody,
        confirmLabel: t.delete,
        cancelLabel: t.cancel,
      });
      if (confirmed) await runWithErrorToast(list.deleteConversation(item), stillMounted);
      return;
    }
  }
}

function ActionRow({
  icon,
  label,
  color,
  enabled,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  color: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const a = useAdaptive();
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.row,
        enabled ? null : styles.disabled,
        { paddingHorizontal: a.space.xl, paddingVertical: a.adaptiveSize(14) },
      ]}
    >
      <Icon name={icon} size={22} color={color} />
      <AppText variant="bodyLarge" style={{ marginLeft: a.space.md, color }}>
        {label}
      </AppText>
    </Tappable>
  );
}

/**
 * The bottom sheet of one conversation's actions. It gives the chosen action, or nothing when
 * dismissed; without a conversation id every row is disabled.
 */
export function ConversationActionSheet({
  item,
  onClose,
}: {
  item: ImContact | null;
  onClose: (action: ImContactAction | null) => void;
}) {
  const t = useTranslations();
  const colors = usePalette();
  const a = useAdaptive();
  const enabled = item?.contactId !== undefined;
  const pinned = item ? isPinned(item) : false;
  const text = colors.textPrimary;
  const error = colors.error;
  // Named by its conversation; one without a peer has no name, so the page's title stands in.
  const name = (item ? conversationName(item) : '') || t.chat.title;
  return (
    <BottomSheet
      visible={item !== null}
      label={name}
      radius={a.radius.xl}
      onDismiss={() => onClose(null)}
      testID="conversation-actions"
      barrierTestID="sheet-barrier"
      style={{ paddingTop: a.space.xs }}
    >
      <ActionRow
        testID="action-toggle-top"
        icon={pinned ? 'pin-outline' : 'pin'}
        label={pinned ? t.chat.unpin : t.chat.pin}
        color={text}
        enabled={enabled}
        onPress={() => onClose(ImContactAction.toggleTop)}
      />
      <ActionRow
        testID="action-clear"
        icon="brush-outline"
        label={t.chat.clearMessages}
        color={text}
        enabled={enabled}
        onPress={() => onClose(ImContactAction.clearMessages)}
      />
      <ActionRow
        testID="action-delete"
        icon="trash-outline"
        label={t.chat.deleteConversation}
        color={error}
        enabled={enabled}
        onPress={() => onClose(ImContactAction.delete)}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.4 },
});
