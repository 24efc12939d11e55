import type { JsonObject } from '@/core/storage';

/**
 * Field readers of the stored community records. A missing key or null gives the default;
 * a value of another JSON type fails the read, so a broken record is never half-read.
 */

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`Field "${key}" is not ${expected}`);
}

/** The record's id: present and a text, or the read fails. */
export function requiredId(json: JsonObject): string {
  const v = json.id;
  if (typeof v !== 'string') throw wrongType('id', 'a text id');
  return v;
}

export function textField(json: JsonObject, key: string, fallback = ''): string {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw wrongType(key, 'a text');
  return v;
}

export function integerField(json: JsonObject, key: string, fallback = 0): number {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongType(key, 'an integer');
  return v;
}
