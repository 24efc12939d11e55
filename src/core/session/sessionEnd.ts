import { provider } from '../state';

/**
 * How a session ends on this device. Each feature clears only its own local data; which
 * features take part, and in what order, is decided above them, so the app shell fills this in.
 */
export interface SessionEnd {
  /** Forgets the session and the cached user, then tells the app; sends no request. */
  signOut(): Promise<void>;
  /** Clears the local data of every feature, then signs out; sends no request. */
  deleteAccount(): Promise<void>;
}

export const sessionEndProvider = provider<SessionEnd>(
  () => {
    throw new Error('sessionEndProvider has no implementation: the app shell overrides it.');
  },
  { name: 'sessionEndProvider' },
);
