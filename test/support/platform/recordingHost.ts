import type { PrefValue } from '@/core/platform/ports';

import { MemoryKeyValueHost } from './fakes';

/**
 * A preferences host that records every write and removal in order and can fail chosen
 * ones: `failOnce` fails only the write with that number (1 = the next one), `failFrom`
 * that one and every later one.
 */
export class RecordingHost extends MemoryKeyValueHost {
  readonly calls: string[] = [];
  failOnce: number | undefined;
  failFrom: number | undefined;
  private count = 0;

  /** Counts writes from now on; the next one is number 1. */
  resetCount(): void {
    this.count = 0;
    this.calls.length = 0;
  }

  private check(): void {
    this.count += 1;
    if (this.count === this.failOnce || (this.failFrom !== undefined && this.count >= this.failFrom)) {
      throw new Error('preference write failed');
    }
  }

  override async set(key: string, value: PrefValue) {
    this.check();
    this.calls.push(`set ${key}`);
    return super.set(key, value);
  }

  override async remove(key: string) {
    this.check();
    this.calls.push(`remove ${key}`);
    return super.remove(key);
  }
}
