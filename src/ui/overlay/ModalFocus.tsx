import type { ReactNode } from 'react';

/**
 * Keeps the keyboard inside a dialog in the browser build; on a device the dialog layer's
 * modal flag does that for screen readers and the back key closes it.
 */
export function ModalFocus({ children }: { children: ReactNode; onEscape: () => void }) {
  return <>{children}</>;
}
