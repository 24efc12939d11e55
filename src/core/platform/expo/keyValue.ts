import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueHost, PrefValue } from '../ports';
import { runExclusive } from './keyLock';

// Values are kept as JSON so a number or a boolean reads back with its type.
const PREFIX = 'prefs:';

function decode(raw: string | null): PrefValue | undefined {
  if (raw == null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : undefined;
  } catch {
    return undefined;
  }
}

export const asyncStorageHost: KeyValueHost = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    return new Map(pairs.map(([k, raw]) => [k.slice(PREFIX.length), decode(raw)] as const));
  },
  async get(key) {
    const raw = await AsyncStorage.getItem(PREFIX + key);
    return raw == null ? undefined : { value: decode(raw) };
  },
  async set(key, value) {
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
    return true;
  },
  async remove(key) {
    await AsyncStorage.removeItem(PREFIX + key);
    return true;
  },
  exclusive: (key, change) => runExclusive(PREFIX + key, change),
};
