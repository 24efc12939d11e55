import { currentTranslations } from '@/i18n';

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

/** The message for an access that is not enough to read the position, in the current language. */
export function locationAccessMessage(access: LocationAccess): string {
  const t = currentTranslations().location;
  switch (access) {
    case 'denied':
      return t.permissionDenied;
    case 'deniedForever':
      return t.permissionDeniedForever;
    case 'serviceDisabled':
      return t.serviceDisabled;
    case 'notDetermined':
    case 'granted':
      return t.unavailable;
  }
}

export function locationFailureMessage(failure: LocationFailure): string {
  const t = currentTranslations().location;
  switch (failure.kind) {
    case 'permission':
      return t.permissionDenied;
    case 'serviceDisabled':
      return t.serviceDisabled;
    case 'unavailable':
      return t.unavailable;
  }
}
