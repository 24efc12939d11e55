import { logError } from '@/core/log/crashLogger';
import { visibleErrorMessage } from '@/core/net';
import { failureMessageOf } from '@/core/result/result';
import { sessionScopeProvider } from '@/core/session';
import { Notifier, notifierProvider } from '@/core/state';

import { placeServiceProvider } from '../api/placeService';
import { deviceLocationServiceProvider } from '../device/deviceLocationService';
import { locationAccessMessage, LocationFailure, locationFailureMessage } from '../device/locationAccess';
import { addressStoreProvider } from '../picker/addressStore';
import type { UserLocation } from '../usualArea/userLocation';
import { usualAreaRepositoryProvider } from '../usualArea/usualAreaRepository';
import { LocationAccessState } from './locationAccessState';

/** Undefined stands for a stored area that does not read: two of those count as the same. */
const sameArea = (a: UserLocation | undefined, b: UserLocation | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.address === b.address && a.lat === b.lat && a.lng === b.lng);

/**
 * The location page: the current access, and the lookup that turns the device position into
 * the usual area. It lives for the whole run; `saved` tells only of the lookup of this visit.
 */
export class LocationAccessNotifier extends Notifier<LocationAccessState> {
  build(): LocationAccessState {
    return LocationAccessState.initial;
  }

  private get device() {
    return this.ref.read(deviceLocationServiceProvider);
  }

  /** A new visit: the save and the message of an earlier one are not this visit's news. */
  beginVisit(): void {
    this.state = this.state.copyWith({ saved: false, clearError: true });
  }

  clearError(): void {
    this.state = this.state.copyWith({ clearError: true });
  }

  /** Reads the access again without asking the user; a failure is logged and changes nothing. */
  async refreshAccess(): Promise<void> {
    try {
      const access = await this.device.checkAccess();
      if (!this.mounted) return;
      this.state = this.state.copyWith({ access });
    } catch (error) {
      logError(error);
    }
  }

  /**
   * Asks for the permission when it may still be asked, reads one position, finds its address
   * and saves both as the usual area. The point saved is the device's own, not the server's.
   */
  async locate(): Promise<void> {
    if (this.state.busy) return;
    this.state = this.state.copyWith({ busy: true, saved: false, clearError: true });
    try {
      const areaBefore = await this.usualArea();
      const access = await this.device.requestAccess();
      if (!this.mounted) return;
      if (access !== 'granted') {
        this.state = this.state.copyWith({ error: locationAccessMessage(access), access, busy: false });
        return;
      }
      const point = await this.device.currentPosition();
      if (!this.mounted) return;
      const { address } = await this.ref.read(placeServiceProvider).reverseGeocode(point);
      if (!this.mounted) return;
      // An area chosen meanwhile (the address picker stays open to the user while this runs)
      // is the user's word: the device's lookup does not replace it.
      if (!sameArea(await this.usualArea(), areaBefore)) {
        if (this.mounted) this.state = this.state.copyWith({ busy: false });
        return;
      }
      const result = await this.ref.read(addressStoreProvider).saveAddress(address, point);
      if (!this.mounted) return;
      this.state = this.state.copyWith({
        saved: result.ok,
        error: failureMessageOf(result),
        address,
        access: 'granted',
        busy: false,
      });
    } catch (error) {
      // A position that cannot be read is no fault of the app: shown, not logged.
      if (error instanceof LocationFailure) {
        if (!this.mounted) return;
        this.state = this.state.copyWith({ error: locationFailureMessage(error), busy: false });
        return;
      }
      logError(error);
      if (!this.mounted) return;
      const shown = visibleErrorMessage(error);
      this.state = this.state.copyWith({ error: shown, clearError: shown === undefined, busy: false });
    }
  }

  /** The stored area; none when it does not read, which the lookup may then replace. */
  private usualArea(): Promise<UserLocation | undefined> {
    return this.ref
      .read(usualAreaRepositoryProvider)
      .readUserLocation()
      .catch(() => undefined);
  }

  /**
   * Opens the settings that can change the access: the device's location settings while the
   * service is off, else the app's own page; reads the access again on return. A failure of
   * the platform is not caught here.
   */
  async openSettings(): Promise<void> {
    if (this.state.access === 'serviceDisabled') await this.device.openLocationSettings();
    else await this.device.openAppSettings();
    await this.refreshAccess();
  }
}

/**
 * Kept for the whole run, so the page finds the access it last knew, but not across accounts:
 * each sign-in and sign-out starts it over, so no address of one user shows to the next.
 */
export const locationAccessProvider = notifierProvider(() => new LocationAccessNotifier(), {
  name: 'locationAccessProvider',
  scope: sessionScopeProvider,
});
