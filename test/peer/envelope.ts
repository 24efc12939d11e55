/** Replies of the test server, in the frame every API reply of the app uses. */

export type PeerReply =
  | { readonly status?: number; readonly json: unknown; readonly headers?: Readonly<Record<string, string>> }
  | { readonly status?: number; readonly text: string; readonly contentType?: string }
  | { readonly status?: number; readonly bytes: Uint8Array; readonly contentType: string };

/** A successful envelope; `data` undefined leaves the key out. */
export function ok(data?: unknown, msg = 'ok'): PeerReply {
  return { json: data === undefined ? { code: 0, msg } : { code: 0, msg, data } };
}

/** An envelope with a code other than 0, answered with HTTP 200 as the API host does. */
export function refuse(code: number, msg: string): PeerReply {
  return { json: { code, msg, data: null } };
}

/** Thrown by a route's checks: the call is answered with this refusal. */
export class Refused extends Error {
  constructor(readonly reply: { code: number; msg: string }) {
    super(reply.msg);
  }
}

/** Runs a route's checks and answer; a `Refused` becomes its envelope. */
export function answer(run: () => PeerReply): PeerReply {
  try {
    return run();
  } catch (e) {
    if (e instanceof Refused) return refuse(e.reply.code, e.reply.msg);
    throw e;
  }
}
