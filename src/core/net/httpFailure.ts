import type { AxiosError } from 'axios';

import type { RequestExtras } from './requestExtras';

// The marks axios puts on its errors and on a cancellation, read here by hand: the readers of
// failures are on every screen, the HTTP client itself only comes with the first request.
export function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function isCancel(error: AxiosError): boolean {
  return (error as { __CANCEL__?: unknown }).__CANCEL__ === true;
}

/**
 * What went wrong with a request, in the closed set of kinds the error texts and the retry
 * policy tell apart.
 */
export type HttpFailure =
  /** No reply in time (connecting, sending or waiting for the reply). */
  | { readonly kind: 'timeout' }
  /** The server could not be reached or dropped the connection. */
  | { readonly kind: 'connection' }
  /** The server answered with an error status; `body` is the parsed JSON reply, or its text. */
  | { readonly kind: 'badResponse'; readonly status: number; readonly body: unknown }
  /** The request was cancelled; `tag` is the reason, such as "not_logged_in". */
  | { readonly kind: 'cancel'; readonly tag: string }
  /** The server's certificate was refused. */
  | { readonly kind: 'badCertificate' }
  /** Anything else, such as a reply that is not JSON; `socketFailure` when its cause is a socket error. */
  | { readonly kind: 'unknown'; readonly socketFailure: boolean };

/** The code of a 2xx reply whose body is not JSON. */
export const replyFormatErrorCode = 'ERR_REPLY_FORMAT';

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

const timeoutCodes = new Set(['ETIMEDOUT', 'ESOCKETTIMEDOUT']);

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function codeOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const code = (value as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** True for a socket-level error of the host (reset, refused, unreachable, broken pipe). */
function isSocketError(value: unknown): boolean {
  const code = codeOf(value);
  return code !== undefined && (connectionCodes.has(code) || timeoutCodes.has(code));
}

/** The kind of an HTTP-client failure; undefined for any other error. */
export function classifyHttpFailure(error: unknown): HttpFailure | undefined {
  if (!isAxiosError(error)) return undefined;
  if (isCancel(error)) return { kind: 'cancel', tag: error.message };
  const code = error.code;
  if (code === replyFormatErrorCode) return { kind: 'unknown', socketFailure: false };
  const response = error.response;
  if (response) return { kind: 'badResponse', status: response.status, body: response.data };
  if (code !== undefined) {
    if (timeoutCodes.has(code)) return { kind: 'timeout' };
    if (certificateCodes.has(code)) return { kind: 'badCertificate' };
    if (connectionCodes.has(code)) return { kind: 'connection' };
  }
  const causeCode = codeOf(error.cause);
  if (causeCode !== undefined && certificateCodes.has(causeCode)) return { kind: 'badCertificate' };
  return { kind: 'unknown', socketFailure: isSocketError(error.cause) };
}

/**
 * The failure of a request that could not be sent because the client's own code could not be
 * fetched: to its readers, like the hooks' failures, it is a lost connection.
 */
export function unsentFailure(cause: unknown, extra: RequestExtras): AxiosError {
  return Object.assign(new Error('The HTTP client could not be loaded'), {
    cause,
    isAxiosError: true,
    code: 'ERR_NETWORK',
    config: { extra },
  }) as unknown as AxiosError;
}

export const notLoggedInTag = 'not_logged_in';

/** The refusal of a non-public call while signed out. */
export function isNotLoggedInCancel(error: unknown): boolean {
  const failure = classifyHttpFailure(error);
  return failure?.kind === 'cancel' && failure.tag === notLoggedInTag;
}
