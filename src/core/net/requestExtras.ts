import type { InternalAxiosRequestConfig } from 'axios';

/**
 * Per-request flags. The app's API calls set none; they exist for callers that opt in.
 * Values are read leniently, as they may come from anywhere.
 */
export interface RequestExtras {
  /** true: no toast for this request. */
  readonly silent?: unknown;
  /** true: never re-sent. */
  readonly noRetry?: unknown;
  /** true: re-sent on failure even though it is not a GET. */
  readonly retry?: unknown;
  /** How many re-sends are allowed (default 2). */
  readonly retryMax?: unknown;
  /** How many re-sends have happened (default 0). */
  readonly retryAttempt?: unknown;
  /**
   * Set on re-sends: whether the caller asked for silence. Re-sends silence themselves, so
   * `silent` alone cannot tell whether the last re-send may show its toast.
   */
  readonly callerSilent?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The app's per-request flags; carried through retries. */
    extra?: RequestExtras;
  }
}

export const defaultRetryMax = 2;

export function extrasOf(config: InternalAxiosRequestConfig | undefined): RequestExtras {
  return config?.extra ?? {};
}

export const isSilent = (extras: RequestExtras) => extras.silent === true;

/** A whole number above 0 (a fraction truncated); anything else counts as the default. */
export function retryMaxOf(extras: RequestExtras): number {
  const v = extras.retryMax;
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.trunc(v) : defaultRetryMax;
}

/** A whole number of at least 0 (a fraction truncated); anything else counts as 0. */
export function retryAttemptOf(extras: RequestExtras): number {
  const v = extras.retryAttempt;
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.trunc(v) : 0;
}

/** Only GETs, and requests that ask for it, are re-sent; never one that forbids it. */
export function isRetryableRequest(config: InternalAxiosRequestConfig | undefined): boolean {
  const extras = extrasOf(config);
  if (extras.noRetry === true) return false;
  return (config?.method ?? 'get').toUpperCase() === 'GET' || extras.retry === true;
}
