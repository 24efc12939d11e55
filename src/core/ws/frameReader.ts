import { toLenientInt } from '../json';
import { decodeUtf8Strict } from './utf8';

export type FrameObject = Record<string, unknown>;

export function isObject(v: unknown): v is FrameObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * One received message as a frame object: binary as strict UTF-8, text as it is; it must be
 * JSON of an object. Throws otherwise, and the caller drops the message.
 */
export function decodeFrame(message: string | Uint8Array): FrameObject {
  const text = typeof message === 'string' ? message : decodeUtf8Strict(message);
  const value: unknown = JSON.parse(text);
  if (!isObject(value)) throw new Error('Frame is not a JSON object');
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

/** The text form of a JSON value; nothing for an absent or null value. */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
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
