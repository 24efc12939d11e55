import { logError } from '@/core/log/crashLogger';
import { userMessageForError, visibleErrorMessage } from '@/core/net/errorMessages';

/** The action completed; its value may be nothing. */
export class Success<T> {
  readonly ok = true;
  constructor(readonly value: T) {}
}

/** The action threw. `message` is the user text of the error; `silent` tells it was already shown. */
export class Failure {
  readonly ok = false;
  constructor(
    readonly message: string,
    readonly silent: boolean,
  ) {}
}

export type Result<T> = Success<T> | Failure;

/**
 * Runs an action that may fail and turns its outcome into a Result; never throws. A failure
 * is logged once as not fatal. Screens never see the raw error.
 */
export async function runResult<T>(action: () => Promise<T> | T): Promise<Result<T>> {
  try {
    return new Success(await action());
  } catch (e) {
    logError(e);
    return new Failure(userMessageForError(e), visibleErrorMessage(e) === undefined);
  }
}

/** The message of a failure that is to be shown; nothing for a success or a silent failure. */
export function failureMessageOf<T>(result: Result<T>): string | undefined {
  return result.ok || result.silent ? undefined : result.message;
}
