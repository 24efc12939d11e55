import { isAxiosError } from 'axios';

import { classifyHttpFailure } from './httpFailure';
import { extrasOf, isSilent } from './requestExtras';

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
