import { useEffect, useState } from 'react';

import { DialogCard } from '@/ui/DialogCard';
import { showDialog } from '@/ui/overlay/overlayStore';

/** How long the user must wait before the confirm button unlocks. */
export const COUNTDOWN_SECONDS = 30;

export interface CountdownConfirmDialogProps {
  title: string;
  message: string;
  /** The confirm label while seconds remain. */
  waitingLabel: (seconds: number) => string;
  /** The confirm label once the countdown is over. */
  readyLabel: string;
  cancelLabel: string;
  seconds?: number;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * A confirm dialog whose confirm button stays locked until the countdown reaches 0, so a
 * destructive step cannot be confirmed without time to read what it does.
 */
export function CountdownConfirmDialog({
  title,
  message,
  waitingLabel,
  readyLabel,
  cancelLabel,
  seconds = COUNTDOWN_SECONDS,
  onConfirm,
  onCancel,
}: CountdownConfirmDialogProps) {
  const [remaining, setRemaining] = useState(seconds);
  const ready = remaining <= 0;

  useEffect(() => {
    let left = seconds;
    const timer = setInterval(() => {
      if (left > 1) {
        left -= 1;
      } else {
        // Stopped at 0: nothing ticks once the button has unlocked.
        clearInterval(timer);
        left = 0;
      }
      setRemaining(left);
    }, 1000);
    // Closing the dialog stops the countdown wherever it stands.
    return () => clearInterval(timer);
  }, [seconds]);

  return (
    <DialogCard
      title={title}
      message={message}
      messageAlign="start"
      messageWeight="400"
      confirmLabel={ready ? readyLabel : waitingLabel(remaining)}
      cancelLabel={cancelLabel}
      confirmEnabled={ready}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

export type CountdownConfirmDialogArgs = Omit<CountdownConfirmDialogProps, 'seconds' | 'onConfirm' | 'onCancel'>;

/**
 * Shows the countdown dialog over the scrim. Settles true only when the user confirmed after
 * the countdown; Cancel, a barrier tap or the back key give false.
 */
export function showCountdownConfirmDialog(args: CountdownConfirmDialogArgs): Promise<boolean> {
  return showDialog<boolean>(
    (close) => (
      <CountdownConfirmDialog
        {...args}
        seconds={COUNTDOWN_SECONDS}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    ),
    { dismissValue: false },
  );
}
