import type { ReactNode } from 'react';

/** The layer above every page where toasts, snack bars and dialogs appear. */
export function OverlayHost({ children }: { children: ReactNode }) {
  return children;
}
