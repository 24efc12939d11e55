/**
 * The app's own errors. `silent` tells that the user has already seen this error (the HTTP
 * client toasted it), so screens must not show it again.
 */
export abstract class AppException extends Error {
  abstract override readonly name: string;

  constructor(
    message: string,
    readonly silent = false,
  ) {
    super(message);
  }

  /** "TypeName(message)", the form the logs show. */
  override toString(): string {
    return `${this.name}(${this.message})`;
  }
}

/** An envelope code other than 0; the message is the server's own. */
export class ServerError extends AppException {
  // Spelled out so the text form survives minification of class names.
  override readonly name = 'ServerError';
  constructor(message: string) {
    super(message, false);
  }
}

/** A transport failure as `guardApiCall` reports it, with the user text of the failure. */
export class RequestError extends AppException {
  override readonly name = 'RequestError';
}

/** A check of the app itself: a user text or a code text such as "upload_empty_response". */
export class ClientError extends AppException {
  override readonly name = 'ClientError';
  constructor(message: string) {
    super(message, false);
  }
}
