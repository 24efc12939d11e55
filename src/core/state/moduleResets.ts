const resets: (() => void)[] = [];

/**
 * Module-level state (the open stores, the text registry, the overlays) registers here how
 * it goes back to its state before start-up, right where it is kept, so a test can start
 * from a clean app without a list of resets that a new holder could miss. The app itself
 * never runs them.
 */
export function registerModuleReset(reset: () => void): void {
  resets.push(reset);
}

/** Every module loaded so far, back to its state before start-up. For tests. */
export function resetModuleStateForTest(): void {
  for (const reset of resets) reset();
}
