import { sessionChanges } from '@/core/session';
import { provider } from '@/core/state';

/**
 * A new value on every sign-in and sign-out. Messaging state that watches it is dropped and
 * built again for the new session, so one account never sees another's conversations.
 */
export const imSessionProvider = provider<object>(
  (ref) => {
    const stop = sessionChanges.addListener(() => ref.invalidateSelf());
    ref.onDispose(stop);
    return {};
  },
  { name: 'imSessionProvider' },
);
