/**
 * One turn of the event loop: the promise reactions already queued run, and the ones they queue
 * in turn, before the test goes on. Under fake timers only if `setImmediate` is left real.
 */
export const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
