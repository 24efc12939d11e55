import { Notifier, notifierProvider } from '@/core/state';
import { currentUid } from '@/core/storage';

export interface SessionState {
  /** 0 when signed out. */
  readonly uid: number;
}

/**
 * The uid as it was when first read. It does not follow sign-ins and sign-outs: code that
 * needs the current uid reads `currentUid` or `isSignedIn`.
 */
export class SessionNotifier extends Notifier<SessionState> {
  build(): SessionState {
    return { uid: currentUid() };
  }
}

export const sessionProvider = notifierProvider(() => new SessionNotifier(), { name: 'sessionProvider' });
