import type { DiscoverCandidate } from '../../data/records/discoverCandidate';

/** The deck of one visit to Heart Match: the cards of the last load and what this visit swiped. */
export class DiscoverDeckState {
  constructor(
    readonly loading = true,
    readonly candidates: readonly DiscoverCandidate[] = [],
    /** Swipes left today, as the store last said (0 to 30). */
    readonly remaining = 0,
    readonly index = 0,
    readonly likes = 0,
    readonly passes = 0,
    readonly error: string | undefined = undefined,
  ) {}

  /** Only a load replaces the cards; `clearError` empties the error, whatever error is given. */
  copyWith(changes: {
    loading?: boolean;
    remaining?: number;
    index?: number;
    likes?: number;
    passes?: number;
    error?: string;
    clearError?: boolean;
  }): DiscoverDeckState {
    return new DiscoverDeckState(
      changes.loading ?? this.loading,
      this.candidates,
      changes.remaining ?? this.remaining,
      changes.index ?? this.index,
      changes.likes ?? this.likes,
      changes.passes ?? this.passes,
      changes.clearError ? undefined : (changes.error ?? this.error),
    );
  }

  /** No card left, or no swipe left today. */
  get isDeckFinished(): boolean {
    return this.index >= this.candidates.length || this.remaining < 1;
  }

  get currentCandidate(): DiscoverCandidate | undefined {
    return this.isDeckFinished ? undefined : this.candidates[this.index];
  }
}
