import { isJsonObject, type JsonObject, type JsonValue, nestsTooDeep } from '../json';
import { deepFreeze, logNestedTooDeep, tryDecodeJson } from './json';
import { TextMemo } from './textMemo';

// A stored list can be megabytes of JSON: each text is decoded once, and every reader of the
// same text shares the frozen result; the stored preferences hand out lists and maps of their own.

/** Turns the JSON objects of a stored list into records and back, as a record codec does. */
export interface JsonRecordCodec<T extends object> {
  fromJson(json: JsonObject): T;
  toJson(record: T): JsonObject;
}

/** What a list of one text holds, and whether entries nested too deep were left out (logged on each read). */
interface ListRead<T> {
  readonly items: readonly T[];
  readonly dropped: boolean;
}

interface Decoded {
  readonly value: JsonValue;
  list?: ListRead<JsonObject>;
  tooDeep?: boolean;
}

const decodes = new TextMemo<Decoded>();
const recordLists = new TextMemo<ListRead<object>>();
/** The JSON object of each frozen record, by codec, so a record written before is not encoded again. */
const encodings = new WeakMap<object, WeakMap<object, JsonObject>>();

/** Text that does not decode is not kept, so each read of it logs. */
function decoded(key: string, text: string): Decoded | undefined {
  return decodes.of(key, text, undefined, () => {
    const value = tryDecodeJson(text, key);
    return value === undefined ? undefined : { value: deepFreeze(value) };
  });
}

/** The objects of a list, but those nested too deep, which their readers might write back whole. */
function objectsOf(value: JsonValue): ListRead<JsonObject> {
  const objects = Array.isArray(value) ? value.filter(isJsonObject) : [];
  const items = objects.filter((o) => !nestsTooDeep(o));
  return { items, dropped: items.length < objects.length };
}

function itemsOf<T>(key: string, read: ListRead<T> | undefined): readonly T[] {
  if (!read) return [];
  if (read.dropped) logNestedTooDeep(key);
  return read.items;
}

/** The objects of the stored list, frozen; none when the text holds no list. */
export function jsonListOf(key: string, text: string): readonly JsonObject[] {
  const d = decoded(key, text);
  if (!d || !Array.isArray(d.value)) return [];
  d.list ??= objectsOf(d.value);
  return itemsOf(key, d.list);
}

/** The stored object, frozen; none when the text holds no object or one nested too deep. */
export function jsonMapOf(key: string, text: string): JsonObject | undefined {
  const d = decoded(key, text);
  if (!d || !isJsonObject(d.value)) return undefined;
  d.tooDeep ??= nestsTooDeep(d.value);
  if (!d.tooDeep) return d.value;
  logNestedTooDeep(key);
  return undefined;
}

/** The records of the stored list, frozen, made once per text; a record the codec refuses fails every read. */
export function recordsOf<T extends object>(key: string, text: string, codec: JsonRecordCodec<T>): readonly T[] {
  const read = recordLists.of(key, text, codec, () => {
    // Decoded apart from the JSON reads: the records stand for the text, no second copy is kept.
    const value = tryDecodeJson(text, key);
    if (value === undefined) return undefined;
    const list = objectsOf(value);
    try {
      return { items: deepFreeze(list.items.map((o) => codec.fromJson(o))), dropped: list.dropped };
    } catch (error) {
      if (list.dropped) logNestedTooDeep(key);
      throw error;
    }
  });
  return itemsOf(key, read) as readonly T[];
}

/** The JSON objects of the records written with `codec` so far, by record. */
function encodingsOf(codec: object): WeakMap<object, JsonObject> {
  let byRecord = encodings.get(codec);
  if (!byRecord) encodings.set(codec, (byRecord = new WeakMap()));
  return byRecord;
}

/** The JSON text of records, and the records frozen, to be kept for that text once it is written. */
export function encodeRecords<T extends object>(
  records: readonly T[],
  codec: JsonRecordCodec<T>,
): { text: string; kept: readonly T[] } {
  const kept = deepFreeze([...records]);
  const byRecord = encodingsOf(codec);
  const json = kept.map((record) => {
    let encoded = byRecord.get(record);
    if (!encoded) byRecord.set(record, (encoded = codec.toJson(record)));
    return encoded;
  });
  return { text: JSON.stringify(json), kept };
}

/** The records that `text`, just written under `key`, reads as. */
export function keepRecords<T extends object>(
  key: string,
  text: string,
  codec: JsonRecordCodec<T>,
  kept: readonly T[],
) {
  recordLists.keep(key, text, codec, { items: kept, dropped: false });
}

/** Whether the records of `text` are at hand for the key: made by a read of that text, or kept by its write. */
export function recordsKept(key: string, text: string): boolean {
  return recordLists.holds(key, text);
}

export function forgetJsonReads(): void {
  decodes.clear();
  recordLists.clear();
}
