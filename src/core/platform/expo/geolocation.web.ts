import { registerModuleReset } from '../../state/moduleResets';
import type { DevicePosition, Geolocation, LocationPermission } from '../ports';

/** `GeolocationPositionError.code` of a refused permission. */
const PERMISSION_DENIED = 1;

/** The page's permission state; none where the browser cannot tell. */
async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

/**
 * The user allowed this page a position since the last refusal (a position that did not come
 * in time was allowed too). A grant for this visit only leaves the permission state at
 * "prompt" (Firefox), and some browsers have no state to read: without this, the position
 * just allowed would count as refused.
 */
let allowedThisVisit = false;
registerModuleReset(() => {
  allowedThisVisit = false;
});

function permissionOf(state: PermissionState | undefined): LocationPermission {
  // Once refused, a page cannot ask again: only the site settings can change it.
  if (state === 'denied') return 'deniedForever';
  if (state === 'granted' || allowedThisVisit) return 'granted';
  return 'denied';
}

/**
 * How long asking for the permission waits for the position it asks for. The browser counts
 * it from the user's answer, so a slow answer is never cut short; without it a browser that
 * gets no fix would keep the question open for good.
 */
const PERMISSION_POSITION_WAIT_MS = 10_000;

function readPosition(timeout?: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      (position) => {
        allowedThisVisit = true;
        resolve(position);
      },
      (error) => {
        allowedThisVisit = error.code !== PERMISSION_DENIED;
        reject(error);
      },
      { enableHighAccuracy: false, maximumAge: 0, timeout },
    ),
  );
}

/**
 * The browser's geolocation. A page can only ask for the permission by asking for a position,
 * and it has no settings page to open: the openers do nothing, and say so.
 */
export const deviceGeolocation: Geolocation = {
  opensSettings: false,
  serviceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  permission: async () => permissionOf(await permissionState()),
  async requestPermission() {
    try {
      await readPosition(PERMISSION_POSITION_WAIT_MS);
      return 'granted';
    } catch {
      return permissionOf(await permissionState());
    }
  },
  async currentPosition(): Promise<DevicePosition> {
    let position: GeolocationPosition;
    try {
      position = await readPosition();
    } catch (error) {
      // The browser's error is no Error: give it a text form for the caller's message.
      throw new Error(`Geolocation failed: ${(error as GeolocationPositionError).message}`);
    }
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  openLocationSettings: async () => undefined,
  openAppSettings: async () => undefined,
};
