import { provider } from '../state';
import { sessionChanges } from './sessionChanges';

/**
 * A new value on every sign-in and sign-out. A provider made with `{ scope: sessionScopeProvider }`
 * belongs to the session: each change drops its value and builds it anew, so one account
 * never sees what another left in it.
 */
export const sessionScopeProvider = provider<object>(
  (ref) => {
    ref.onDispose(sessionChanges.addListener(() => ref.invalidateSelf()));
    return {};
  },
  { name: 'sessionScopeProvider' },
);
