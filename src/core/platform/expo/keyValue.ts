import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueHost, PrefValue } from '../ports';
import { runExclusive } from './keyLock';
import { onPageLeave, storeTurn } from './storeTurn';

// Values are kept as JSON so a number or a boolean reads back with its type.
const PREFIX = 'prefs:';

function decode(raw: string): PrefValue | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The text last read or stored under each key, with its value: a change of a key reads it
 * anew, and a stored list can be megabytes, so the same text is not decoded again.
 */
const known = new Map<string, { readonly raw: string; readonly value: PrefValue | undefined }>();

function valueOf(key: string, raw: string): PrefValue | undefined {
  const last = known.get(key);
  if (last?.raw === raw) return last.value;
  const value = decode(raw);
  known.set(key, { raw, value });
  return value;
}

/**
 * A text this long takes the browser's storage tens of milliseconds on a slow phone: its write
 * waits for a turn of its own, and so does its first decode. Shorter ones are stored in the task
 * that asked, so a change of several small keys is never cut short half-way by the page closing.
 */
const LONG_TEXT = 100_000;

let last: Promise<unknown> = Promise.resolve();
let waiting = 0;
/** The steps asked and not started yet, oldest first. */
const unstarted = new Set<() => unknown>();
let leaveWatched = false;

/** Starts every step still waiting, in order: the page is going away and its next task may never come. */
function startAll(): void {
  for (const start of [...unstarted]) start();
}

/** Writes run one after another, in the order asked. */
function inOrder<T>(op: () => Promise<T>, ownTurn = false): Promise<T> {
  waiting += 1;
  let started: Promise<T> | undefined;
  const start = (): Promise<T> => {
    unstarted.delete(start);
    return (started ??= op());
  };
  unstarted.add(start);
  if (ownTurn && !leaveWatched) {
    leaveWatched = true;
    onPageLeave(startAll);
  }
  const turn = ownTurn ? last.then(() => (started ? undefined : storeTurn())) : last;
  const done = turn.then(start).finally(() => {
    waiting -= 1;
  });
  last = done.catch(() => undefined);
  return done;
}

/** A read runs at once, or after the writes that wait, so it never reads what they are about to replace. */
const afterWrites = <T>(read: () => Promise<T>): Promise<T> => (waiting > 0 ? inOrder(read) : read());

export const asyncStorageHost: KeyValueHost = {
  loadAll: () =>
    afterWrites(async () => {
      // Start-up asks while the page's scripts still run; reading megabytes of stored lists in
      // that task too would make one long task of both.
      await storeTurn();
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      const pairs = await AsyncStorage.multiGet(keys);
      return new Map(
        pairs.map(([k, raw]) => {
          const key = k.slice(PREFIX.length);
          return [key, raw == null ? undefined : valueOf(key, raw)] as const;
        }),
      );
    }),
  get: (key) =>
    afterWrites(async () => {
      const raw = await AsyncStorage.getItem(PREFIX + key);
      return raw == null ? undefined : { value: valueOf(key, raw) };
    }),
  set(key, value) {
    const long = typeof value === 'string' && value.length >= LONG_TEXT;
    let raw: string | undefined;
    // Encoding a long text and storing it take a slow phone tens of milliseconds each: a turn each.
    if (long)
      void inOrder(async () => {
        raw = JSON.stringify(value);
      }, true);
    return inOrder(async () => {
      raw ??= JSON.stringify(value);
      await AsyncStorage.setItem(PREFIX + key, raw);
      known.set(key, { raw, value });
      return true;
    }, long);
  },
  remove: (key) =>
    inOrder(async () => {
      await AsyncStorage.removeItem(PREFIX + key);
      known.delete(key);
      return true;
    }),
  exclusive: (key, change) => runExclusive(PREFIX + key, change),
  readTurn: (length) => (length >= LONG_TEXT ? storeTurn() : Promise.resolve()),
};
