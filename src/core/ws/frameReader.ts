import { JsonDecodeError, type JsonValue, textFormOf, toLenientInt } from '../json';
import { decodeUtf8Strict } from './utf8';

export type FrameObject = Record<string, unknown>;

export function isObject(v: unknown): v is FrameObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * One received message as a frame object: binary as strict UTF-8, text as it is. Text that is
 * not JSON of an object throws `JsonDecodeError`; the caller drops the message.
 */
export function decodeFrame(message: string | Uint8Array): FrameObject {
  const text = typeof message === 'string' ? message : decodeUtf8Strict(message);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Some engines refuse deep nesting in the parser itself, with a RangeError.
    throw new JsonDecodeError('Frame is not JSON');
  }
  if (!isObject(value)) throw new JsonDecodeError('Frame is not a JSON object');
  return value;
}

/** The value under `key`; else under the first key equal to it in lower case (CMD, Body). */
export function readFrameValue(frame: FrameObject, key: string): unknown {
  if (Object.prototype.hasOwnProperty.call(frame, key)) return frame[key];
  const lower = key.toLowerCase();
  for (const k of Object.keys(frame)) {
    if (k.toLowerCase() === lower) return frame[k];
  }
  return undefined;
}

/** The text form of a JSON value (`textFormOf`: one nested too deep is refused); nothing when absent or null. */
export function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textFormOf(value as JsonValue);
}

export function readFrameText(frame: FrameObject, key: string): string | undefined {
  return textOf(readFrameValue(frame, key));
}

export function readFrameInt(frame: FrameObject, key: string): number | undefined {
  return toLenientInt(readFrameValue(frame, key));
}

/** Only a `rescode` that reads as the integer 0 is a success. */
export function isSuccessRescode(frame: FrameObject): boolean {
  return readFrameInt(frame, 'rescode') === 0;
}
