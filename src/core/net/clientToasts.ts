import { platform } from '../platform';
import { userMessageForError } from './errorMessages';
import { classifyHttpFailure, isAxiosError, unsentFailure } from './httpFailure';
import { extrasOf, isSilent, type RequestExtras } from './requestExtras';

/**
 * Whether the HTTP client shows this failure as a toast: a failure of the client for a
 * request that is not silent, except a cancellation (the refusal while signed out among
 * them) and a 401. What it does not show stays for the screen to show.
 */
export function clientToasts(error: unknown): boolean {
  if (!isAxiosError(error) || isSilent(extrasOf(error.config))) return false;
  const failure = classifyHttpFailure(error);
  if (failure?.kind === 'cancel') return false;
  return !(failure?.kind === 'badResponse' && failure.status === 401);
}

/** Toasts the user text of a failed call when the client shows it (see `clientToasts`). */
export function toastFailure(error: unknown): void {
  if (!clientToasts(error)) return;
  const text = userMessageForError(error);
  if (text !== '') platform().toaster.show(text);
}

/**
 * Fails a request that was never sent because code it needs could not be fetched: the user
 * and the caller meet it as a lost connection.
 */
export function failUnsent(cause: unknown, extra: RequestExtras = {}): never {
  const failure = unsentFailure(cause, extra);
  toastFailure(failure);
  throw failure;
}
