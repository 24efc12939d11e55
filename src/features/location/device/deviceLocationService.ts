import { errorText } from '@/core/log/crashLogger';
import { platform } from '@/core/platform';
import { provider } from '@/core/state';

import type { GeoPoint } from '../records/geoPoint';
import { type LocationAccess, LocationFailure } from './locationAccess';

/** How long a position read may take before the app gives up on it. */
export const POSITION_TIME_LIMIT_MS = 10_000;

/** Settles as `promise` does, or fails once `ms` have passed. */
function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(errorText(error)));
      },
    );
  });
}

/** The device's location service and the app's permission to use it; holds nothing. */
export class DeviceLocationService {
  private get geolocation() {
    return platform().geolocation;
  }

  /** The current access, without asking the user anything. */
  async checkAccess(): Promise<LocationAccess> {
    if (!(await this.geolocation.serviceEnabled())) return 'serviceDisabled';
    // The platform's permission states carry the names of the accesses they stand for.
    return this.geolocation.permission();
  }

  /** The access after asking the user once, and only while asking is still possible. */
  async requestAccess(): Promise<LocationAccess> {
    if (!(await this.geolocation.serviceEnabled())) return 'serviceDisabled';
    const permission = await this.geolocation.permission();
    return permission === 'denied' ? this.geolocation.requestPermission() : permission;
  }

  /** One position at low accuracy, taken as the device gives it; fails with a `LocationFailure`. */
  async currentPosition(): Promise<GeoPoint> {
    const access = await this.checkAccess();
    if (access !== 'granted')
      throw new LocationFailure(access === 'serviceDisabled' ? 'serviceDisabled' : 'permission');
    try {
      const position = await withinTime(this.geolocation.currentPosition(), POSITION_TIME_LIMIT_MS);
      return { lat: position.latitude, lng: position.longitude };
    } catch (error) {
      throw new LocationFailure('unavailable', errorText(error));
    }
  }

  /** Whether the openers below lead anywhere: a browser has no settings page to open. */
  get opensSettings(): boolean {
    return this.geolocation.opensSettings;
  }

  openLocationSettings(): Promise<void> {
    return this.geolocation.openLocationSettings();
  }

  openAppSettings(): Promise<void> {
    return this.geolocation.openAppSettings();
  }
}

export const deviceLocationServiceProvider = provider(() => new DeviceLocationService(), {
  name: 'deviceLocationServiceProvider',
});
