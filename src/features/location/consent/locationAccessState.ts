import type { LocationAccess } from '../device/locationAccess';

export interface LocationAccessFields {
  readonly access: LocationAccess;
  /** A lookup is running. */
  readonly busy: boolean;
  /** The address the last lookup resolved, once it reached the save. */
  readonly address?: string;
  /** A message for the page to show once. */
  readonly error?: string;
  /** The last lookup saved the usual area. */
  readonly saved: boolean;
}

export type LocationAccessChanges = Partial<LocationAccessFields> & { readonly clearError?: boolean };

export class LocationAccessState implements LocationAccessFields {
  static readonly initial = new LocationAccessState({ access: 'notDetermined', busy: false, saved: false });

  readonly access: LocationAccess;
  readonly busy: boolean;
  readonly address?: string;
  readonly error?: string;
  readonly saved: boolean;

  private constructor(fields: LocationAccessFields) {
    this.access = fields.access;
    this.busy = fields.busy;
    this.saved = fields.saved;
    if (fields.address !== undefined) this.address = fields.address;
    if (fields.error !== undefined) this.error = fields.error;
  }

  /** Absent values keep the old ones; `clearError` empties the error, whatever error is given. */
  copyWith(changes: LocationAccessChanges): LocationAccessState {
    return new LocationAccessState({
      access: changes.access ?? this.access,
      busy: changes.busy ?? this.busy,
      address: changes.address ?? this.address,
      error: changes.clearError ? undefined : (changes.error ?? this.error),
      saved: changes.saved ?? this.saved,
    });
  }
}
