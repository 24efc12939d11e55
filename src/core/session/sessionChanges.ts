type Listener = () => void;

const listeners = new Set<Listener>();

/** Fired once at the end of every sign-in and sign-out, after every stored value is written. */
export const sessionChanges = {
  addListener(fn: Listener): () => void {
    listeners.add(fn);
    return () => {
      listeners.delete(fn);
    };
  },
  removeListener(fn: Listener): void {
    listeners.delete(fn);
  },
  notify(): void {
    for (const fn of [...listeners]) fn();
  },
  get listenerCount(): number {
    return listeners.size;
  },
};
