import type { ReactNode } from 'react';

/** In a browser the dialog's own modal role already leaves the page under it out. */
export function PageLayer({ children }: { covered: boolean; children: ReactNode }) {
  return <>{children}</>;
}
