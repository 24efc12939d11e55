import { runInThisContext } from 'vm';

/**
 * Runs `fn` with the device in another time zone, then puts the zone back. Jest's `process.env`
 * is a copy, so the zone is set on Node's own, which tells the clock of the change at once.
 */
export function inTimeZone<T>(zone: string, fn: () => T): T {
  const env = (runInThisContext('process') as NodeJS.Process).env;
  const before = env.TZ;
  env.TZ = zone;
  try {
    return fn();
  } finally {
    env.TZ = before;
  }
}
