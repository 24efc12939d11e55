import { StyleSheet } from 'react-native';

// Each set of values is made once and handed out again: the browser build gives a made style
// a class, where it would otherwise set every property of each view and text it is drawn on.
const made = new Map<string, object>();
/** Past this many sets, others stay as they are given, so values that never repeat cost no memory. */
const MAX_MADE = 4000;

const plain = (value: unknown) => typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean';

/**
 * The one shared style of a flat style's values. A style holding anything but plain numbers,
 * texts and flags (an animated value, a transform) is given back as it is.
 */
export function sharedStyle<T extends object>(style: T): T {
  const entries = Object.entries(style);
  if (!entries.every(([, value]) => plain(value))) return style;
  const key = JSON.stringify(entries);
  const known = made.get(key);
  if (known) return known as T;
  if (made.size >= MAX_MADE) return style;
  const shared = StyleSheet.create({ style }).style;
  made.set(key, shared);
  return shared;
}
