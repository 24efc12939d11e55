import { ok, type PeerReply, refuse } from './envelope';
import type { PeerRequest } from './request';

/** Failures the test server can be told to produce instead of its normal reply. */
export type Fault =
  /** Answers normally: a request let through in a sequence of faults. */
  | { readonly kind: 'pass' }
  /** An HTTP error status; `body` is sent as JSON, or as is when it is text. */
  | { readonly kind: 'status'; readonly status: number; readonly body?: unknown }
  /**
   * A reply the test holds: answers normally once `until` settles. Only for tests in the
   * server's own process; it cannot be scripted over HTTP.
   */
  | { readonly kind: 'hold'; readonly until: Promise<unknown> }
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
  /** Only requests of this user (the `uid` query parameter every API call carries). */
  readonly uid?: number;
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

  /**
   * One user's next requests of one path, one fault each in this order. Tests that share the
   * server script their own user, so they never take each other's faults.
   */
  sequenceFor(uid: number, path: string, faults: readonly Fault[]): void {
    for (const fault of faults) this.entries.push({ fault, path, uid, remaining: 1 });
  }

  clear(): void {
    this.entries = [];
  }

  take(path: string, uid?: number): Fault | undefined {
    const entry = this.entries.find(
      (e) => e.remaining > 0 && (e.path === undefined || e.path === path) && (e.uid === undefined || e.uid === uid),
    );
    if (!entry) return undefined;
    entry.remaining -= 1;
    this.entries = this.entries.filter((e) => e.remaining > 0);
    return entry.fault;
  }
}

/** The user a request is made for, as the common query parameters name it. */
export function requestUid(req: Pick<PeerRequest, 'query'>): number | undefined {
  const uid = Number(req.query.find(([k]) => k === 'uid')?.[1]);
  return Number.isSafeInteger(uid) && uid > 0 ? uid : undefined;
}

const faultKinds = new Set<string>(['pass', 'status', 'reset', 'hang', 'nonJson', 'malformedEnvelope', 'serverCode']);
const isFault = (v: unknown): v is Fault =>
  typeof v === 'object' && v !== null && faultKinds.has(String((v as { kind?: unknown }).kind));

/**
 * Not an API path: lets a browser test, which reaches the server only over HTTP, script faults
 * of the API for its own user: POST {uid, path, faults: [...]} takes one fault per request, in
 * order ({"kind": "pass"} lets one through).
 */
export function faultControlRoute(faults: FaultScript): [string, (req: PeerRequest) => PeerReply] {
  return [
    '/peer/http/faults',
    (req) => {
      const { uid, path, faults: list } = (req.body ?? {}) as Record<string, unknown>;
      if (typeof uid !== 'number' || typeof path !== 'string' || !Array.isArray(list) || !list.every(isFault))
        return refuse(400, 'uid, path and faults are required');
      faults.sequenceFor(uid, path, list);
      return ok(null);
    },
  ];
}
