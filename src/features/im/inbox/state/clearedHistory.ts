import { Notifier, notifierProvider } from '@/core/state';

/** The peer whose conversation history the user last cleared: a new value for every clear. */
export interface ClearedHistory {
  readonly peerUid: number;
}

class ClearedHistoryNotifier extends Notifier<ClearedHistory | undefined> {
  build(): ClearedHistory | undefined {
    return undefined;
  }

  cleared(peerUid: number): void {
    this.state = { peerUid };
  }
}

/** Tells the kept conversations of a peer that the server no longer holds the history they show. */
export const clearedHistoryProvider = notifierProvider(() => new ClearedHistoryNotifier(), {
  name: 'clearedHistoryProvider',
});
