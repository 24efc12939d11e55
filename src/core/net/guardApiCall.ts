import { clientToasts } from './clientToasts';
import { userMessageForError } from './errorMessages';
import { AppException, RequestError } from './errors';

/**
 * Runs an API call. An `AppException` passes unchanged; any other failure becomes a
 * `RequestError` with its user text, silent exactly when the client has toasted it. The
 * raw failure is not kept: it carries the request.
 */
export async function guardApiCall<T>(action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    if (error instanceof AppException) throw error;
    throw new RequestError(userMessageForError(error), clientToasts(error));
  }
}
