import { type LifecycleState, platform } from '@/core/platform';

/**
 * Whether the app is in the foreground; announcements are shown only then. Before the
 * platform's first lifecycle report the app counts as in the foreground: it has just started
 * on screen, and its first push must not be dropped.
 */
export function isAppInForeground(): boolean {
  const state = platform().lifecycle.current();
  return state === undefined || state === 'active';
}

/**
 * Calls `onResume` each time the app comes back to the foreground (a change to active from
 * another state, never for a repeated active, nor for the first report after start-up).
 * Returns the unregistration.
 */
export function onAppResumed(onResume: () => void): () => void {
  const lifecycle = platform().lifecycle;
  let last: LifecycleState | undefined = lifecycle.current();
  return lifecycle.subscribe((state) => {
    const resumed = state === 'active' && last !== undefined && last !== 'active';
    last = state;
    if (resumed) onResume();
  });
}
