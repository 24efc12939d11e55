/**
 * The value of an async provider. While a provider reloads, the previous data (or error)
 * stays visible and `isRefreshing` is set, so screens keep what they show.
 */
export type AsyncValue<T> =
  | { readonly kind: 'loading'; readonly isRefreshing: false }
  | { readonly kind: 'data'; readonly value: T; readonly isRefreshing: boolean }
  | { readonly kind: 'error'; readonly error: unknown; readonly isRefreshing: boolean };

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return { kind: 'loading', isRefreshing: false };
  },
  data<T>(value: T): AsyncValue<T> {
    return { kind: 'data', value, isRefreshing: false };
  },
  error<T>(error: unknown): AsyncValue<T> {
    return { kind: 'error', error, isRefreshing: false };
  },
  /** The same value marked as reloading; a plain loading value stays as it is. */
  refreshing<T>(previous: AsyncValue<T>): AsyncValue<T> {
    return previous.kind === 'loading' ? previous : { ...previous, isRefreshing: true };
  },
  valueOf<T>(v: AsyncValue<T>): T | undefined {
    return v.kind === 'data' ? v.value : undefined;
  },
};
