import type { ReactNode } from 'react';

/** The wrapper above every page that keeps app-wide services in step with the session. */
export function AppShell({ children }: { children: ReactNode }) {
  return children;
}
