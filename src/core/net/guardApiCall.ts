import { isAxiosError } from 'axios';

import { userMessageForError } from './errorMessages';
import { AppException, RequestError } from './errors';
import { classifyHttpFailure } from './httpFailure';
import { extrasOf, isSilent } from './requestExtras';

/**
 * Whether the client has already toasted this failure: an HTTP-client failure that is no
 * cancellation, of a request that was not silent.
 */
function alreadyShown(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  if (classifyHttpFailure(error)?.kind === 'cancel') return false;
  return !isSilent(extrasOf(error.config));
}

/**
 * Runs an API call. An `AppException` passes unchanged; any other failure becomes a
 * `RequestError` with its user text. The raw failure is not kept: it carries the request.
 */
export async function guardApiCall<T>(action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    if (error instanceof AppException) throw error;
    throw new RequestError(userMessageForError(error), alreadyShown(error));
  }
}
