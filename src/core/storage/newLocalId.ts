import { platform } from '../platform';

let counter = 0;

/**
 * An id for a record made on this device: the prefix, "_", the time in milliseconds, four
 * random digits and a three-digit counter, so two ids of one millisecond still differ.
 */
export function newLocalId(prefix: string): string {
  counter = (counter + 1) % 1000;
  const random = Math.floor(Math.random() * 9999);
  return `${prefix}_${platform().clock.now()}${String(random).padStart(4, '0')}${String(counter).padStart(3, '0')}`;
}
