import type { JsonObject } from '../json';
import { logError } from '../log/crashLogger';
import { keyedQueue, type KeyValueHost, platform, type PrefValue, type StoredPref } from '../platform';
import { registerModuleReset } from '../state/moduleResets';
import {
  encodeRecords,
  forgetJsonReads,
  jsonListOf,
  jsonMapOf,
  type JsonRecordCodec,
  keepRecords,
  recordsKept,
  recordsOf,
} from './jsonReads';

const GUARD_MESSAGE = 'StPrefs.init() must be called before use.';

interface OpenStore {
  host: KeyValueHost;
  values: Map<string, PrefValue | undefined>;
}

/** What a key holds in memory: nothing when unset. */
type Held = StoredPref | undefined;

/** One write of a key that the host has not answered yet. */
interface Write {
  readonly held: Held;
}

/** A key's writes that the host has not answered yet, oldest first, and what the key held before them. */
interface Unanswered {
  before: Held;
  readonly writes: Write[];
}

let store: OpenStore | undefined;
const changes = keyedQueue();
const unanswered = new Map<string, Unanswered>();
/** How many writes of each key have started; a read of the host is stale once one started since. */
const writesStarted = new Map<string, number>();

function open(): OpenStore {
  if (!store) throw new Error(GUARD_MESSAGE);
  return store;
}

const heldIn = (values: Map<string, PrefValue | undefined>, key: string): Held =>
  values.has(key) ? { value: values.get(key) } : undefined;

function hold(values: Map<string, PrefValue | undefined>, key: string, held: Held): void {
  if (held) values.set(key, held.value);
  else values.delete(key);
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
  const entry: Write = { held: value === undefined ? undefined : { value } };
  const pending = unanswered.get(key) ?? { before: heldIn(s.values, key), writes: [] };
  pending.writes.push(entry);
  unanswered.set(key, pending);
  writesStarted.set(key, (writesStarted.get(key) ?? 0) + 1);
  hold(s.values, key, entry.held);
  let reply: Promise<boolean>;
  try {
    reply = value === undefined ? s.host.remove(key) : s.host.set(key, value);
  } catch (error) {
    reply = Promise.reject(error);
  }
  return reply.then(
    (stored) => {
      answered(s, key, entry, stored);
      return stored;
    },
    (error: unknown) => {
      answered(s, key, entry, false);
      throw error;
    },
  );
}

/**
 * A stored write stands for the earlier ones still waiting. A refused one is undone: the key
 * reads what the write before it gave, or what it held before them all, unless a later
 * write has replaced it since.
 */
function answered(s: OpenStore, key: string, write: Write, stored: boolean): void {
  const pending = unanswered.get(key);
  const index = pending?.writes.indexOf(write) ?? -1;
  // Gone when a later write was stored meanwhile, or the store was opened anew.
  if (!pending || index < 0 || store !== s) return;
  const latest = index === pending.writes.length - 1;
  if (stored) {
    pending.before = write.held;
    pending.writes.splice(0, index + 1);
  } else {
    pending.writes.splice(index, 1);
    if (latest) hold(s.values, key, pending.writes.length > 0 ? pending.writes.at(-1)!.held : pending.before);
  }
  if (pending.writes.length === 0) unanswered.delete(key);
}

/** Takes the key's value from the host, unless a write of it from this app is on its way. */
async function refresh(key: string): Promise<void> {
  const s = open();
  if (unanswered.has(key)) return;
  const started = writesStarted.get(key);
  const held = await s.host.get(key);
  if (store !== s || unanswered.has(key) || writesStarted.get(key) !== started) return;
  hold(s.values, key, held);
}

/**
 * The app's preferences: loaded once at start-up, read synchronously from memory;
 * a write changes the copy at once and completes when the host has stored it. A write the
 * host refuses is undone in memory, and a change of a key reads it anew from the host.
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
    changes.clear();
    unanswered.clear();
    writesStarted.clear();
    forgetJsonReads();
  },

  getString: (key: string) => typed(key, isString),
  getBool: (key: string) => typed(key, isBool),
  getInt: (key: string) => typed(key, isInt),
  setString: (key: string, value: string) => write(key, value),
  setBool: (key: string, value: boolean) => write(key, value),
  setInt: (key: string, value: number) => write(key, value),
  remove: (key: string) => write(key, undefined),

  /**
   * The objects of a stored JSON array, in order, each a map of its own; anything else reads
   * as an empty list. An object nested too deep is left out like any other element that is no
   * object (and logged), since its reader might write it back whole.
   */
  getJsonList(key: string): JsonObject[] {
    const text = StPrefs.getString(key);
    return text ? jsonListOf(key, text).map((o) => ({ ...o })) : [];
  },

  /** A stored JSON object as a map of its own, or `undefined` for anything else, an object nested too deep included (logged). */
  getJsonMap(key: string): JsonObject | undefined {
    const text = StPrefs.getString(key);
    const map = text ? jsonMapOf(key, text) : undefined;
    return map && { ...map };
  },

  /**
   * The records of a stored JSON list, in order, of the objects that `getJsonList` gives: made
   * once per stored text and shared, frozen, by every reader, each given a list of its own. A
   * record that `codec` refuses fails the read, and every read of that text again.
   */
  getJsonRecords<T extends object>(key: string, codec: JsonRecordCodec<T>): T[] {
    const text = StPrefs.getString(key);
    return text ? [...recordsOf(key, text, codec)] : [];
  },

  /** Stores records as a JSON list (frozen from now on); the next reads of that text get these very records. */
  setJsonRecords<T extends object>(key: string, records: readonly T[], codec: JsonRecordCodec<T>): Promise<boolean> {
    const { text, kept } = encodeRecords(records, codec);
    const done = StPrefs.setString(key, text);
    keepRecords(key, text, codec, kept);
    return done;
  },

  /**
   * Resolves when a read of the key's records can run: at once when the records of its stored
   * text were made or written before, else when the host gives a turn for their decode. In the
   * browser a long list's first decode is then a task of its own, not part of the task that
   * asked (a page's commit, say); a read after a change of the list never waits behind that
   * change's own turns.
   */
  async readTurn(key: string): Promise<void> {
    const { host, values } = open();
    const text = values.get(key);
    if (typeof text === 'string' && !recordsKept(key, text)) await host.readTurn(text.length);
  },

  setJson(key: string, value: unknown): Promise<boolean> {
    return StPrefs.setString(key, JSON.stringify(value));
  },

  /**
   * Takes the key's value anew from the platform store, which another app (another tab of the
   * browser build) may have changed since start-up; a write of the key from this app that is
   * still on its way stands. For a change that reads more keys than the one it runs under.
   */
  refresh(key: string): Promise<void> {
    return refresh(key);
  },

  /**
   * Runs read-modify-write changes of one key one after another, so two changes started
   * together both land, and never beside another app's change of it. `change` reads the
   * current value through StPrefs itself: the key is taken anew from the store first.
   */
  serialized<T>(key: string, change: () => Promise<T>): Promise<T> {
    const s = open();
    return changes.run(key, () =>
      s.host.exclusive(key, async () => {
        await refresh(key);
        return change();
      }),
    );
  },
};

registerModuleReset(() => StPrefs.resetForTest());
