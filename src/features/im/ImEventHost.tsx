import type { ReactNode } from 'react';

/** Where the message banner and the signed-in-elsewhere notice are shown. */
export function ImEventHost({ children }: { children: ReactNode }) {
  return children;
}
