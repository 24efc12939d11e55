/*
 * Runs one unsend from question to outcome: the conversation is asked to withdraw only after the
 * dialog is confirmed, and a known failure ends here as a toast.
 */
import { AppException, userMessageForError } from '@/core/net';
import { currentTranslations } from '@/i18n';
import { showConfirmDialog, showToast } from '@/ui';

import type { ImMessage } from '../model';
import type { ConversationNotifier } from './state';

/** Asks before unsending an own message; a refusal of the server shows as a toast. */
export async function confirmUnsend(conversation: ConversationNotifier, message: ImMessage): Promise<void> {
  const t = currentTranslations();
  const confirmed = await showConfirmDialog({
    title: t.chat.withdraw,
    message: t.chat.withdrawConfirmBody,
    confirmLabel: t.confirm,
    cancelLabel: t.cancel,
  });
  if (!confirmed) return;
  try {
    await conversation.withdraw(message);
  } catch (e) {
    // Anything but an AppException goes on to the caller instead of becoming a toast.
    if (!(e instanceof AppException)) throw e;
    showToast(userMessageForError(e));
  }
}
