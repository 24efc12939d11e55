import { type LifecycleState, platform } from '@/core/platform';

/** Whether the app is in the foreground; announcements are shown only then. */
export function isAppInForeground(): boolean {
  return platform().lifecycle.current() === 'active';
}

/**
 * Calls `onResume` each time the app comes back to the foreground (a change to active from
 * any other state, never for a repeated active). Returns the unregistration.
 */
export function onAppResumed(onResume: () => void): () => void {
  const lifecycle = platform().lifecycle;
  let last: LifecycleState = lifecycle.current();
  return lifecycle.subscribe((state) => {
    const resumed = state === 'active' && last !== 'active';
    last = state;
    if (resumed) onResume();
  });
}
