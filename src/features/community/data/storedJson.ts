import type { JsonObject } from '@/core/json';
import { type JsonRecordCodec, StPrefs } from '@/core/storage';

/**
 * The stored records of one key, in stored order, shared by every read of the same stored
 * text. Text that does not decode, or is no list, reads as none, and entries that are no
 * objects or nest too deep are skipped (`StPrefs.getJsonList`); a record that breaks its
 * field types fails the whole read.
 */
export function readRecords<T extends object>(key: string, codec: JsonRecordCodec<T>): T[] {
  return StPrefs.getJsonRecords(key, codec);
}

/** Writes a whole value; a host that reports failure fails the write, so nothing counts as stored that is not. */
export async function writeJson(key: string, value: JsonObject | readonly JsonObject[]): Promise<void> {
  if (!(await StPrefs.setJson(key, value))) throw new Error(`Preference ${key} could not be stored.`);
}

/** Removes a key; a host that reports failure fails the removal, so nothing counts as gone that is not. */
export async function removeKey(key: string): Promise<void> {
  if (!(await StPrefs.remove(key))) throw new Error(`Preference ${key} could not be removed.`);
}

/** Writes a whole list of records; the reads that follow get these records without reading the text again. */
export async function writeRecords<T extends object>(
  key: string,
  records: readonly T[],
  codec: JsonRecordCodec<T>,
): Promise<void> {
  if (!(await StPrefs.setJsonRecords(key, records, codec))) throw new Error(`Preference ${key} could not be stored.`);
}

/** Newest first; a stable sort, so equal times keep their stored order. */
export function newestFirst<T extends { readonly createdAtMs: number }>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => b.createdAtMs - a.createdAtMs);
}

/**
 * A stored count after adding to it, kept within the exact integers: the readers refuse any
 * integer beyond them, so one more would leave the whole list unreadable from the next start.
 */
export const addToCount = (count: number, gain: number): number => Math.min(count + gain, Number.MAX_SAFE_INTEGER);
