import { DialogCard } from '../DialogCard';
import { showDialog } from './overlayStore';

export interface ConfirmDialogArgs {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Runs after the dialog has closed on Confirm; not awaited. */
  onConfirm?: () => unknown;
}

/**
 * The app's confirm dialog. Settles once closed: true on Confirm, false on Cancel, a barrier
 * tap or the back key. The callers pass every text in the active language.
 */
export async function showConfirmDialog({
  title,
  message,
  confirmLabel,
  cancelLabel,
  onConfirm,
}: ConfirmDialogArgs): Promise<boolean> {
  const confirmed = await showDialog<boolean>(
    (close) => (
      <DialogCard
        title={title}
        message={message}
        messageWeight="700"
        confirmLabel={confirmLabel}
        cancelLabel={cancelLabel}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    ),
    { dismissValue: false },
  );
  if (confirmed && onConfirm) void Promise.resolve().then(onConfirm);
  return confirmed;
}
