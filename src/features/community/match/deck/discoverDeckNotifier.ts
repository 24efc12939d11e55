import { logError } from '@/core/log/crashLogger';
import { userMessageForError } from '@/core/net/errorMessages';
import { family, Notifier, notifierProvider } from '@/core/state';

import { matchRepositoryProvider } from '../../data/matchRepository';
import { petRepositoryProvider } from '../../data/petRepository';
import { activityItemsProvider, heartFavoritesProvider, unreadActivityCountProvider } from '../../data/readProviders';
import { DiscoverDeckState } from './discoverDeckState';

/**
 * The daily deck of one species filter ("" for every species, else a species code compared
 * exactly). A match is whatever the store reports; the remaining count is always read back
 * from the store, so the page never shows a count the quota does not hold.
 */
export class DiscoverDeckNotifier extends Notifier<DiscoverDeckState> {
  /** Set while a swipe is stored: a double tap or a drag then a tap must not charge the card twice. */
  private swiping = false;

  constructor(readonly speciesFilter: string) {
    super();
  }

  build(): DiscoverDeckState {
    // The first frame shows the loading state; the deck is read right after it.
    queueMicrotask(() => void this.load());
    return new DiscoverDeckState();
  }

  /** Reads the deck again from the best card not yet swiped; never throws. */
  async load(): Promise<void> {
    if (!this.mounted) return;
    this.state = this.state.copyWith({ loading: true, clearError: true });
    try {
      const match = this.ref.read(matchRepositoryProvider);
      const pets = await this.ref.read(petRepositoryProvider).listPets();
      const remaining = await match.remainingSwipes();
      const deck = await match.deckCandidates(pets[0]?.affinity ?? 0);
      const candidates = this.speciesFilter === '' ? deck : deck.filter((c) => c.species === this.speciesFilter);
      if (!this.mounted) return;
      const { likes, passes } = this.state;
      this.state = new DiscoverDeckState(false, candidates, remaining, 0, likes, passes);
    } catch (error) {
      logError(error);
      if (this.mounted) this.state = this.state.copyWith({ loading: false, error: userMessageForError(error) });
    }
  }

  /**
   * Stores a like or a pass on the current card; true when the like made a match. A finished
   * deck, or a swipe while another is stored, gives false and stores nothing. Never throws.
   */
  async swipeCurrentCard(liked: boolean): Promise<boolean> {
    const card = this.state.currentCandidate;
    if (!card || this.swiping) return false;
    this.swiping = true;
    try {
      const match = this.ref.read(matchRepositoryProvider);
      let matched = false;
      if (liked) {
        matched = (await match.likeCandidate(card.id)) !== null;
        this.state = this.state.copyWith({ clearError: true, likes: this.state.likes + 1 });
      } else {
        await match.passCandidate(card.id);
        this.state = this.state.copyWith({ clearError: true, passes: this.state.passes + 1 });
      }
      const remaining = await match.remainingSwipes();
      if (this.mounted) this.state = this.state.copyWith({ remaining, index: this.state.index + 1 });
      // The match is stored, also when Heart Match has left the screen: the pages that show
      // the hearts and the alerts read them again.
      if (matched) {
        this.ref.invalidate(heartFavoritesProvider);
        this.ref.invalidate(activityItemsProvider);
        this.ref.invalidate(unreadActivityCountProvider);
      }
      return matched;
    } catch (error) {
      logError(error);
      if (this.mounted) this.state = this.state.copyWith({ error: userMessageForError(error) });
      return false;
    } finally {
      this.swiping = false;
    }
  }
}

/** One deck per species filter, dropped when Heart Match leaves the screen, so each visit starts afresh. */
export const discoverDeckProvider = family((speciesFilter: string) =>
  notifierProvider(() => new DiscoverDeckNotifier(speciesFilter), {
    autoDispose: true,
    name: `discoverDeckProvider(${speciesFilter})`,
  }),
);
