/** Failures the test server can be told to produce instead of its normal reply. */
export type Fault =
  /** An HTTP error status; `body` is sent as JSON, or as is when it is text. */
  | { readonly kind: 'status'; readonly status: number; readonly body?: unknown }
  /** Waits, then answers normally. */
  | { readonly kind: 'delay'; readonly ms: number }
  /** Drops the connection without any reply. */
  | { readonly kind: 'reset' }
  /** Accepts the request and never answers (until the server closes). */
  | { readonly kind: 'hang' }
  /** A reply that is not JSON. */
  | { readonly kind: 'nonJson'; readonly status?: number; readonly text?: string }
  /** JSON that is no envelope: by default a code that is text. */
  | { readonly kind: 'malformedEnvelope'; readonly body?: unknown }
  /** An envelope whose code is not 0. */
  | { readonly kind: 'serverCode'; readonly code: number; readonly msg: string };

interface Scripted {
  readonly fault: Fault;
  readonly path?: string;
  remaining: number;
}

/** Faults in the order they were scripted; the first that matches a request is used. */
export class FaultScript {
  private entries: Scripted[] = [];

  /** The next `count` requests, whatever their path. */
  next(fault: Fault, count = 1): void {
    this.entries.push({ fault, remaining: count });
  }

  /** Requests of one path: `count` times, or every time when omitted. */
  forPath(path: string, fault: Fault, count = Infinity): void {
    this.entries.push({ fault, path, remaining: count });
  }

  clear(): void {
    this.entries = [];
  }

  take(path: string): Fault | undefined {
    const entry = this.entries.find((e) => e.remaining > 0 && (e.path === undefined || e.path === path));
    if (!entry) return undefined;
    entry.remaining -= 1;
    this.entries = this.entries.filter((e) => e.remaining > 0);
    return entry.fault;
  }
}
