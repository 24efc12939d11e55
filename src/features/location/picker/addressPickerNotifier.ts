import { logError } from '@/core/log/crashLogger';
import { visibleErrorMessage } from '@/core/net';
import { failureMessageOf } from '@/core/result/result';
import { sessionScopeProvider } from '@/core/session';
import { Notifier, notifierProvider } from '@/core/state';

import { placeServiceProvider } from '../api/placeService';
import type { GeoPoint } from '../records/geoPoint';
import { type PlaceItem, placeLabel } from '../records/places';
import { usualAreaPoint } from '../usualArea/usualAreaPoint';
import { usualAreaRepositoryProvider } from '../usualArea/usualAreaRepository';
import { AddressPickerState } from './addressPickerState';
import { addressStoreProvider } from './addressStore';

/** How long typing must pause before the text is searched. */
export const SEARCH_PAUSE_MS = 350;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The address picker: places near the usual area, suggestions for the typed text, and the
 * save of a chosen place or of the typed address. It lives for the whole run; each visit of
 * the page starts it over, so nothing typed in an earlier visit can be saved by this one.
 */
export class AddressPickerNotifier extends Notifier<AddressPickerState> {
  /** The trimmed text of the latest input; only its search may send or show anything. */
  private lastQuery = '';
  /** Counts inputs and visits, so a nearby answer that comes after either is dropped. */
  private generation = 0;

  build(): AddressPickerState {
    return AddressPickerState.initial;
  }

  /** A new visit: an empty query, no places, and every answer still on its way dropped. */
  reset(): void {
    this.lastQuery = '';
    this.generation += 1;
    this.state = AddressPickerState.initial;
  }

  clearError(): void {
    this.state = this.state.copyWith({ clearError: true });
  }

  /** Places near the usual area; without a point the list stays as it is. */
  async loadNearby(): Promise<void> {
    const generation = this.generation;
    this.state = this.state.copyWith({ loading: true, clearError: true });
    const current = () => this.mounted && generation === this.generation;
    try {
      const point = usualAreaPoint(await this.ref.read(usualAreaRepositoryProvider).readUserLocation());
      if (!point) {
        if (this.mounted) this.state = this.state.copyWith({ loading: false });
        return;
      }
      const items = await this.ref.read(placeServiceProvider).nearby(point);
      // Whatever was typed meanwhile is what the user looks at now.
      if (!current()) return this.stopLoading();
      this.state = this.state.copyWith({ items, loading: false });
    } catch (error) {
      logError(error);
      if (!current()) return this.stopLoading();
      const shown = visibleErrorMessage(error);
      this.state = this.state.copyWith({ loading: false, error: shown, clearError: shown === undefined });
    }
  }

  private stopLoading(): void {
    if (this.mounted) this.state = this.state.copyWith({ loading: false });
  }

  /** Takes the field's text; searches it once typing has paused, and shows only the latest answer. */
  async search(text: string): Promise<void> {
    const trimmed = text.trim();
    this.lastQuery = trimmed;
    this.generation += 1;
    this.state = this.state.copyWith({ query: text, clearError: true });
    if (trimmed === '') {
      this.state = this.state.copyWith({ items: [], searched: false, searching: false });
      return;
    }
    await pause(SEARCH_PAUSE_MS);
    const latest = () => this.mounted && this.lastQuery === trimmed;
    if (!latest()) return;
    this.state = this.state.copyWith({ searching: true });
    try {
      const location = await this.ref.read(usualAreaRepositoryProvider).readUserLocation();
      const items = await this.ref.read(placeServiceProvider).suggest(usualAreaPoint(location), trimmed);
      if (!latest()) return;
      this.state = this.state.copyWith({ searched: true, items, searching: false });
    } catch (error) {
      logError(error);
      if (!latest()) return;
      const shown = visibleErrorMessage(error);
      this.state = this.state.copyWith({
        error: shown,
        clearError: shown === undefined,
        searched: true,
        searching: false,
      });
    }
  }

  /** Saves the place's label with its point; true when saved. */
  choose(item: PlaceItem): Promise<boolean> {
    return this.saveChoice(placeLabel(item), item.point);
  }

  /** Saves the typed text, with its position when the server finds one; true when saved. */
  async useTypedAddress(): Promise<boolean> {
    const text = this.state.query.trim();
    if (text === '') return false;
    let point: GeoPoint | undefined;
    try {
      point = await this.ref.read(placeServiceProvider).geocode(text);
    } catch (error) {
      // Without a position the address is still worth keeping; the user hears nothing of it.
      logError(error);
    }
    if (!this.mounted) return false;
    return this.saveChoice(text, point);
  }

  private async saveChoice(address: string, point: GeoPoint | undefined): Promise<boolean> {
    const result = await this.ref.read(addressStoreProvider).saveAddress(address, point);
    if (!this.mounted) return false;
    if (result.ok) return true;
    const shown = failureMessageOf(result);
    this.state = this.state.copyWith({ error: shown, clearError: shown === undefined });
    return false;
  }
}

/**
 * Kept for the whole run, like the page's state between visits, but not across accounts: a
 * sign-out (account deletion ends with one) or a sign-in starts it over, so no address or
 * search of one user shows to the next.
 */
export const addressPickerProvider = notifierProvider(() => new AddressPickerNotifier(), {
  name: 'addressPickerProvider',
  scope: sessionScopeProvider,
});
