import { logError } from '../log/crashLogger';
import { type KeyValueHost, platform, type PrefValue } from '../platform';
import { registerModuleReset } from '../state/moduleResets';
import { isJsonObject, type JsonObject, tryDecodeJson } from './json';

const GUARD_MESSAGE = 'StPrefs.init() must be called before use.';

interface OpenStore {
  host: KeyValueHost;
  values: Map<string, PrefValue | undefined>;
}

let store: OpenStore | undefined;
const pendingByKey = new Map<string, Promise<unknown>>();

function open(): OpenStore {
  if (!store) throw new Error(GUARD_MESSAGE);
  return store;
}

/** A stored value of another type than asked, or one the host could not read, reads as absent with a non-fatal log line. */
function typed<T extends PrefValue>(key: string, check: (v: PrefValue) => v is T): T | undefined {
  const values = open().values;
  const v = values.get(key);
  if (v === undefined) {
    // The host keeps a key it could not decode (broken or of no preference type) as unset.
    if (values.has(key)) logError(new TypeError(`Preference ${key} could not be read`));
    return undefined;
  }
  if (check(v)) return v;
  logError(new TypeError(`Preference ${key} holds a ${typeof v}`));
  return undefined;
}

const isString = (v: PrefValue): v is string => typeof v === 'string';
const isBool = (v: PrefValue): v is boolean => typeof v === 'boolean';
const isInt = (v: PrefValue): v is number => typeof v === 'number' && Number.isSafeInteger(v);

function write(key: string, value: PrefValue | undefined): Promise<boolean> {
  const s = open();
  if (value === undefined) s.values.delete(key);
  else s.values.set(key, value);
  return value === undefined ? s.host.remove(key) : s.host.set(key, value);
}

/**
 * The app's preferences: loaded once at start-up, read synchronously from memory;
 * a write changes the copy at once and completes when the host has stored it.
 */
export const StPrefs = {
  /** Throws the guard's error when start-up has not opened the store yet. */
  assertOpen(): void {
    open();
  },

  async init(): Promise<void> {
    const host = platform().keyValue;
    const values = await host.loadAll();
    store = { host, values };
  },

  /** Forgets the open store, as before start-up. For tests. */
  resetForTest(): void {
    store = undefined;
    pendingByKey.clear();
  },

  getString: (key: string) => typed(key, isString),
  getBool: (key: string) => typed(key, isBool),
  getInt: (key: string) => typed(key, isInt),
  setString: (key: string, value: string) => write(key, value),
  setBool: (key: string, value: boolean) => write(key, value),
  setInt: (key: string, value: number) => write(key, value),
  remove: (key: string) => write(key, undefined),

  /** The objects of a stored JSON array, in order; anything else reads as an empty list. */
  getJsonList(key: string): JsonObject[] {
    const text = StPrefs.getString(key);
    if (!text) return [];
    const decoded = tryDecodeJson(text, key);
    if (!Array.isArray(decoded)) return [];
    return decoded.filter(isJsonObject).map((o) => ({ ...o }));
  },

  /** A stored JSON object, or `undefined` for anything else. */
  getJsonMap(key: string): JsonObject | undefined {
    const text = StPrefs.getString(key);
    if (!text) return undefined;
    const decoded = tryDecodeJson(text, key);
    return isJsonObject(decoded) ? { ...decoded } : undefined;
  },

  setJson(key: string, value: unknown): Promise<boolean> {
    return StPrefs.setString(key, JSON.stringify(value));
  },

  /**
   * Runs read-modify-write changes of one key one after another, so two changes started
   * together both land. `change` reads the current value through StPrefs itself.
   */
  serialized<T>(key: string, change: () => Promise<T>): Promise<T> {
    open();
    const previous = pendingByKey.get(key) ?? Promise.resolve();
    const next = previous.then(change, change);
    const tail = next.catch(() => undefined);
    pendingByKey.set(key, tail);
    void tail.then(() => {
      if (pendingByKey.get(key) === tail) pendingByKey.delete(key);
    });
    return next;
  },
};

registerModuleReset(() => StPrefs.resetForTest());
