import { platform } from '@/core/platform';
import { currentTranslations, type LocationTexts } from '@/i18n';

/**
 * What the app knows of its right to read the position. `notDetermined` is what the location
 * page starts with; `serviceDisabled` means the device's location service is off, whatever
 * the permission.
 */
export type LocationAccess = 'notDetermined' | 'denied' | 'deniedForever' | 'granted' | 'serviceDisabled';

export type LocationFailureKind = 'permission' | 'serviceDisabled' | 'unavailable';

/** Why no position could be read; `unavailable` carries the text form of the platform's error. */
export class LocationFailure extends Error {
  override readonly name = 'LocationFailure';

  constructor(
    readonly kind: LocationFailureKind,
    readonly detail?: string,
  ) {
    super(detail ?? kind);
  }

  override toString(): string {
    return `LocationFailure(${this.kind})${this.detail === undefined ? '' : ` ${this.detail}`}`;
  }
}

/** Only settings can change a permission refused for good or a service that is off. */
export const needsSettings = (access: LocationAccess): boolean =>
  access === 'deniedForever' || access === 'serviceDisabled';

/**
 * The message for an access that is not enough to read the position. Where no settings page
 * can be opened (a browser), it says where the access can be given instead.
 */
export function accessMessageIn(t: LocationTexts, access: LocationAccess, opensSettings: boolean): string {
  switch (access) {
    case 'denied':
      return t.permissionDenied;
    case 'deniedForever':
      return opensSettings ? t.permissionDeniedForever : t.blockedForSite;
    case 'serviceDisabled':
      return opensSettings ? t.serviceDisabled : t.noBrowserLocation;
    case 'notDetermined':
    case 'granted':
      return t.unavailable;
  }
}

/** `accessMessageIn` the current language, for this platform. */
export function locationAccessMessage(access: LocationAccess): string {
  return accessMessageIn(currentTranslations().location, access, platform().geolocation.opensSettings);
}

export function locationFailureMessage(failure: LocationFailure): string {
  switch (failure.kind) {
    case 'permission':
      return locationAccessMessage('denied');
    case 'serviceDisabled':
      return locationAccessMessage('serviceDisabled');
    case 'unavailable':
      return currentTranslations().location.unavailable;
  }
}
