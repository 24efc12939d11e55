import type { ImContact } from '../../model';

/** The conversation list as shown: items in display order and the state of its paging. */
export interface ContactListState {
  readonly items: readonly ImContact[];
  /** The server has another page after the last one received. */
  readonly hasMore: boolean;
  /** A next page is being fetched. */
  readonly loadingMore: boolean;
  /** The message of the last failed next-page fetch. */
  readonly error?: string;
}

export interface ContactListChanges {
  readonly items?: readonly ImContact[];
  readonly hasMore?: boolean;
  readonly loadingMore?: boolean;
  readonly error?: string;
  /** Drops the error, whatever `error` says. */
  readonly clearError?: boolean;
}

export const emptyContactList: ContactListState = { items: [], hasMore: false, loadingMore: false };

/** A copy with the given changes; what is not given keeps its old value. */
export function copyContactList(state: ContactListState, changes: ContactListChanges): ContactListState {
  const error = changes.clearError ? undefined : (changes.error ?? state.error);
  const next: ContactListState = {
    items: changes.items ?? state.items,
    hasMore: changes.hasMore ?? state.hasMore,
    loadingMore: changes.loadingMore ?? state.loadingMore,
  };
  return error === undefined ? next : { ...next, error };
}
