/**
 * A stream of events for any number of listeners. Each delivery runs in a microtask of its own:
 * a listener never runs inside the code that emitted, and one that throws stops no other.
 */
export class Broadcast<T> {
  private readonly listeners = new Set<(event: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Returns the cancel function; after a cancel no further event arrives. */
  listen(fn: (event: T) => void): () => void {
    const own = (event: T) => fn(event);
    if (!this.closed) this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  add(event: T): void {
    if (this.closed) return;
    for (const fn of this.listeners) {
      queueMicrotask(() => {
        if (this.listeners.has(fn)) fn(event);
      });
    }
  }

  /** Events already added still arrive; nothing after. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    queueMicrotask(() => this.listeners.clear());
  }
}
