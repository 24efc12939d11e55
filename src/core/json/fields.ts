import { JsonDecodeError } from './decodeError';
import { isJsonObject, type JsonObject, type JsonValue } from './jsonValue';
import { requireNestingWithinLimit } from './nesting';
import { toDoubleOrNull, toIntOrNull, truncatedSafeInt } from './numbers';

/**
 * Strict readers and writers of records, one field per member. Every field is optional (a
 * missing key and null are both absent) unless it is wrapped in `required` or `withDefault`;
 * a value of any other JSON type than its own fails the whole record, so a broken record is
 * never half-read.
 */

/** How one field of a record is read from its JSON key and written back. */
export interface Field<V> {
  readonly key: string;
  /** The value under the key, undefined when absent or null; throws when of another type. */
  read(obj: JsonObject): V | undefined;
  write(value: V): JsonValue;
}

/** A field that always gives a value: it fails when absent, or stands in a default. */
export interface PresentField<V> extends Field<V> {
  read(obj: JsonObject): V;
}

/** One field per member of the record, in the order the record is written. */
export type Schema<T> = { readonly [K in keyof T]-?: Field<NonNullable<T[K]>> };

/** The reader and writer of one record type. */
export interface RecordCodec<T> {
  /** Decodes a JSON object; throws `JsonDecodeError` when it or any field does not fit. */
  fromJson(json: unknown): T;
  /** The record, or undefined when it does not decode: for data where one bad entry may be skipped. */
  tryFromJson(json: unknown): T | undefined;
  /** The present fields under their keys, in schema order; absent fields are left out (unless every key is written). */
  toJson(record: T): JsonObject;
}

export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonDecodeError(`${what} is not a JSON object`);
  return value;
}

/** An object kept as it came: whoever takes it may print or copy it whole, so it must not nest too deep. */
function keptObject(value: unknown, what: string): JsonObject {
  const obj = requireObject(value, what);
  requireNestingWithinLimit(obj, what);
  return obj;
}

// Own keys only, so that a key such as "constructor" never reads the object's prototype.
function rawValue(obj: JsonObject, key: string): JsonValue | undefined {
  if (!Object.prototype.hasOwnProperty.call(obj, key)) return undefined;
  const value = obj[key];
  return value === null ? undefined : value;
}

const same = <V extends JsonValue>(v: V): JsonValue => v;

/** A field that reads the value under its key when there is one; a missing key and null are absent. */
function present<V>(key: string, read: (value: JsonValue) => V, write: (v: V) => JsonValue): Field<V> {
  return {
    key,
    read(obj) {
      const value = rawValue(obj, key);
      return value === undefined ? undefined : read(value);
    },
    write,
  };
}

/** An integer: any JSON number, the fraction dropped. */
export function int(key: string): Field<number> {
  return present(
    key,
    (value) => {
      if (typeof value !== 'number') throw new JsonDecodeError(`${key} is not a number`);
      const whole = truncatedSafeInt(value);
      if (whole === undefined) throw new JsonDecodeError(`${key} is out of range`);
      return whole;
    },
    same,
  );
}

/** An integer that must be whole: for records in which a fraction can only mean damage. */
export function wholeInt(key: string): Field<number> {
  return present(
    key,
    (value) => {
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw new JsonDecodeError(`${key} is not a whole number`);
      }
      return value;
    },
    same,
  );
}

/** An integer read by `toIntOrNull`: it never fails the record; a value that does not read is absent. */
export function lenientInt(key: string): Field<number> {
  return { key, read: (obj) => toIntOrNull(rawValue(obj, key)) ?? undefined, write: (v) => v };
}

/**
 * A real: any JSON number, whole or not. A literal past the range of a float (1e400) parses as
 * an infinity, which no JSON text can hold (it is written as null): it counts as absent, as it
 * would after the record's next write.
 */
export function real(key: string): Field<number> {
  return {
    key,
    read(obj) {
      const value = rawValue(obj, key);
      if (value === undefined) return undefined;
      if (typeof value !== 'number') throw new JsonDecodeError(`${key} is not a number`);
      return Number.isFinite(value) ? value : undefined;
    },
    write: same,
  };
}

/** A real read by `toDoubleOrNull`: it never fails the record; a value that does not read is absent. */
export function lenientDouble(key: string): Field<number> {
  return { key, read: (obj) => toDoubleOrNull(rawValue(obj, key)) ?? undefined, write: (v) => v };
}

function scalar<V extends JsonValue>(key: string, type: 'string' | 'boolean'): Field<V> {
  return present(
    key,
    (value) => {
      if (typeof value !== type) throw new JsonDecodeError(`${key} is not a ${type}`);
      return value as V;
    },
    same,
  );
}

export function text(key: string): Field<string> {
  return scalar(key, 'string');
}

export function bool(key: string): Field<boolean> {
  return scalar(key, 'boolean');
}

/** A JSON object kept as it came. */
export function map(key: string): Field<Readonly<JsonObject>> {
  return present(key, (value) => keptObject(value, key), same);
}

export function record<T>(key: string, codec: RecordCodec<T>): Field<T> {
  return present(
    key,
    (value) => codec.fromJson(requireObject(value, key)),
    (v) => codec.toJson(v),
  );
}

/** A nested record where the value is an object; any other value counts as absent. */
export function lenientRecord<T>(key: string, codec: RecordCodec<T>): Field<T> {
  return {
    key,
    read(obj) {
      const value = rawValue(obj, key);
      return isJsonObject(value) ? codec.fromJson(value) : undefined;
    },
    write: (v) => codec.toJson(v),
  };
}

function list<E>(
  key: string,
  readElement: (value: JsonValue, what: string) => E,
  writeElement: (e: E) => JsonValue,
): Field<readonly E[]> {
  return present(
    key,
    (value) => {
      if (!Array.isArray(value)) throw new JsonDecodeError(`${key} is not a list`);
      return value.map((element, i) => readElement(element, `${key}[${i}]`));
    },
    (v) => v.map(writeElement),
  );
}

export function recordList<T>(key: string, codec: RecordCodec<T>): Field<readonly T[]> {
  return list(
    key,
    (value, what) => codec.fromJson(requireObject(value, what)),
    (e) => codec.toJson(e),
  );
}

/** Records where the value is a list (any other value counts as absent), as `objectRecordList` reads them. */
export function lenientRecordList<T>(key: string, codec: RecordCodec<T>): Field<readonly T[]> {
  const objects = objectRecordList(key, codec);
  return { ...objects, read: (obj) => (Array.isArray(rawValue(obj, key)) ? objects.read(obj) : undefined) };
}

export function mapList(key: string): Field<readonly Readonly<JsonObject>[]> {
  return list(key, keptObject, (e) => e);
}

export function textList(key: string): Field<readonly string[]> {
  return list(
    key,
    (value, what) => {
      if (typeof value !== 'string') throw new JsonDecodeError(`${what} is not a string`);
      return value;
    },
    (e) => e,
  );
}

/**
 * The text form of any JSON value: a text as it is, null as "null", a list or an object as its
 * JSON. Throws `JsonDecodeError` for a list or an object nested too deep to print.
 */
export function textFormOf(value: JsonValue, what = 'value'): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') {
    requireNestingWithinLimit(value, what);
    return JSON.stringify(value);
  }
  return String(value);
}

/** A list of texts that never fails on an element: each one becomes its text form. */
export function textFormList(key: string): Field<readonly string[]> {
  return list(key, textFormOf, (e) => e);
}

/** An object of texts that never fails on an entry: each value becomes its text form. */
export function textFormMap(key: string): Field<Readonly<Record<string, string>>> {
  return present(
    key,
    (value) => Object.fromEntries(Object.entries(requireObject(value, key)).map(([k, v]) => [k, textFormOf(v, key)])),
    (v) => ({ ...v }),
  );
}

/** A list of records that skips the elements that are not objects; an object that does not fit still fails. */
export function objectRecordList<T>(key: string, codec: RecordCodec<T>): Field<readonly T[]> {
  return present(
    key,
    (value) => {
      if (!Array.isArray(value)) throw new JsonDecodeError(`${key} is not a list`);
      return value.filter(isJsonObject).map((element) => codec.fromJson(element));
    },
    (v) => v.map((e) => codec.toJson(e)),
  );
}

/**
 * A member read by `parse` from whatever its key holds (undefined when absent or null): for a
 * value that older data wrote in many forms, which `parse` maps without failing.
 */
export function parsed<V extends JsonValue>(key: string, parse: (value: JsonValue | undefined) => V): PresentField<V> {
  return { key, read: (obj) => parse(rawValue(obj, key)), write: (v) => v };
}

/** The field, which must be present: absent or null fails the record. */
export function required<V>(field: Field<V>): PresentField<V> {
  return {
    ...field,
    read(obj) {
      const value = field.read(obj);
      if (value === undefined) throw new JsonDecodeError(`${field.key} is missing`);
      return value;
    },
  };
}

/** The field, with `fallback` when absent or null; a value of another type still fails. */
export function withDefault<V>(field: Field<V>, fallback: V): PresentField<V> {
  return { ...field, read: (obj) => field.read(obj) ?? fallback };
}

export interface RecordCodecOptions {
  /**
   * Every member has a key in the JSON: an absent one reads as null and is written as null.
   * For records stored on the device, whose form lists every key.
   */
  readonly everyKey?: boolean;
}

export function recordCodec<T>(name: string, schema: Schema<T>, options: RecordCodecOptions = {}): RecordCodec<T> {
  const fields = Object.entries(schema) as [string, Field<unknown>][];
  const fromJson = (json: unknown): T => {
    const obj = requireObject(json, name);
    const out: Record<string, unknown> = {};
    for (const [member, field] of fields) {
      const value = field.read(obj);
      if (value !== undefined) out[member] = value;
      else if (options.everyKey) out[member] = null;
    }
    return out as T;
  };
  return {
    fromJson,
    tryFromJson(json) {
      try {
        return fromJson(json);
      } catch (e) {
        if (e instanceof JsonDecodeError) return undefined;
        throw e;
      }
    },
    toJson(rec) {
      const values = rec as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [member, field] of fields) {
        const value = values[member];
        if (value !== undefined && value !== null) out[field.key] = field.write(value);
        else if (options.everyKey) out[field.key] = null;
      }
      return out;
    },
  };
}
