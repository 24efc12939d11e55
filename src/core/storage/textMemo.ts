/**
 * What was last made of each key's stored text, by one maker (the tag): kept only while the
 * key holds that same text, so a change of the text, from this app or another, makes it anew.
 */
export class TextMemo<V> {
  private readonly last = new Map<string, { readonly text: string; readonly tag: unknown; readonly value: V }>();

  /** The value made of `text` before, or the one `make` gives now; `undefined` from `make` is not kept. */
  of(key: string, text: string, tag: unknown, make: () => V | undefined): V | undefined {
    const last = this.last.get(key);
    if (last && last.tag === tag && last.text === text) return last.value;
    const value = make();
    if (value === undefined) this.last.delete(key);
    else this.last.set(key, { text, tag, value });
    return value;
  }

  /** Whether a value made of `text` is kept for the key, by any maker. */
  holds(key: string, text: string): boolean {
    return this.last.get(key)?.text === text;
  }

  /** Keeps what `text` is known to give, as a write that made the text from the value does. */
  keep(key: string, text: string, tag: unknown, value: V): void {
    this.last.set(key, { text, tag, value });
  }

  clear(): void {
    this.last.clear();
  }
}
