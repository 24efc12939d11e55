import { isJsonObject } from '../json';
import { AppException } from './errors';
import { activeErrorTexts, type ErrorTextTable } from './errorTexts';
import { classifyHttpFailure } from './httpFailure';

/** The user text of a failure that is not an `AppException`. */
export function transportErrorMessage(failure: unknown, texts: ErrorTextTable): string {
  const kind = classifyHttpFailure(failure);
  if (!kind) return texts.generic;
  switch (kind.kind) {
    case 'timeout':
    case 'connection':
      return texts.network;
    case 'badResponse': {
      if (kind.status === 401 && texts.sessionExpired) return texts.sessionExpired;
      const msg = isJsonObject(kind.body) ? kind.body.msg : undefined;
      return typeof msg === 'string' && msg !== '' ? msg : texts.generic;
    }
    case 'cancel':
      return '';
    case 'unknown':
      return kind.socketFailure ? texts.network : texts.generic;
    case 'badCertificate':
      return texts.generic;
  }
}

/** The one mapping from any error to the text a user sees; never missing, possibly empty. */
export function userMessageForError(error: unknown): string {
  if (error instanceof AppException) return error.message !== '' ? error.message : activeErrorTexts().generic;
  return transportErrorMessage(error, activeErrorTexts());
}

/** Nothing for an error the user has already seen; otherwise its user text. */
export function visibleErrorMessage(error: unknown): string | undefined {
  if (error instanceof AppException && error.silent) return undefined;
  return userMessageForError(error);
}
