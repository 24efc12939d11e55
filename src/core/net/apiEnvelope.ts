import { JsonDecodeError, requireObject } from '../json';
import { ServerError } from './errors';

/** The frame of every API reply; code 0 means success. */
export interface ApiEnvelope<T> {
  readonly code: number;
  readonly message: string;
  /** Undefined when the reply has no `data` or it is null. */
  readonly data: T | undefined;
}

/** Reads an endpoint's data; throws when the JSON does not fit. */
export type DataDecoder<T> = (json: unknown) => T;

/**
 * Decodes a reply. `code` must be a JSON number (a fraction is truncated toward zero) and
 * `msg` a JSON string; otherwise the reply fails to decode. The data decoder runs only when
 * `data` is present and not null.
 */
export function decodeApiEnvelope<T>(json: unknown, decodeData: DataDecoder<T>): ApiEnvelope<T> {
  const obj = requireObject(json, 'reply');
  const { code, msg, data } = obj;
  if (typeof code !== 'number') throw new JsonDecodeError('reply code is not a number');
  if (typeof msg !== 'string') throw new JsonDecodeError('reply msg is not a string');
  return {
    code: Math.trunc(code),
    message: msg,
    data: data === undefined || data === null ? undefined : decodeData(data),
  };
}

/** The data of a successful envelope (possibly nothing); a code other than 0 throws `ServerError`. */
export function unwrapEnvelope<T>(envelope: ApiEnvelope<T>): T | undefined {
  if (envelope.code !== 0) throw new ServerError(envelope.message);
  return envelope.data;
}

/** For calls whose reply carries no data: succeeds on code 0, else throws like `unwrapEnvelope`. */
export function requireOkEnvelope(envelope: ApiEnvelope<unknown>): void {
  unwrapEnvelope(envelope);
}

/** A decoder for replies whose data the caller does not read. */
export const ignoreData: DataDecoder<undefined> = () => undefined;
