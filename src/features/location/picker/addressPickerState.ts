import type { PlaceItem } from '../records/places';

export interface AddressPickerFields {
  /** Nearby places are being loaded. */
  readonly loading: boolean;
  /** A search request is running. */
  readonly searching: boolean;
  /** The search field's text as typed. */
  readonly query: string;
  readonly items: readonly PlaceItem[];
  /** The items answer a search (not the nearby list). */
  readonly searched: boolean;
  /** A message for the page to show once. */
  readonly error?: string;
}

export type AddressPickerChanges = Partial<AddressPickerFields> & { readonly clearError?: boolean };

export class AddressPickerState implements AddressPickerFields {
  static readonly initial = new AddressPickerState({
    loading: true,
    searching: false,
    query: '',
    items: [],
    searched: false,
  });

  readonly loading: boolean;
  readonly searching: boolean;
  readonly query: string;
  readonly items: readonly PlaceItem[];
  readonly searched: boolean;
  readonly error?: string;

  private constructor(fields: AddressPickerFields) {
    this.loading = fields.loading;
    this.searching = fields.searching;
    this.query = fields.query;
    this.items = fields.items;
    this.searched = fields.searched;
    if (fields.error !== undefined) this.error = fields.error;
  }

  /** Absent values keep the old ones; `clearError` empties the error, whatever error is given. */
  copyWith(changes: AddressPickerChanges): AddressPickerState {
    return new AddressPickerState({
      loading: changes.loading ?? this.loading,
      searching: changes.searching ?? this.searching,
      query: changes.query ?? this.query,
      items: changes.items ?? this.items,
      searched: changes.searched ?? this.searched,
      error: changes.clearError ? undefined : (changes.error ?? this.error),
    });
  }
}
