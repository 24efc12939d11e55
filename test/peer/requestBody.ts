import type { AccountBook } from './account';
import { answer, type PeerReply, Refused } from './envelope';
import type { PeerRequest } from './request';

/** A body key: its name, whether the call may leave it out, and its JSON type (an integer when not given). */
export type KeySpec = readonly [name: string, optional?: 'optional', type?: 'object' | 'text' | 'boolean' | 'number'];

export type Body = Record<string, unknown>;

type Refusal = { readonly code: number; readonly msg: string };

/** One route of the test server: its path and its answer. */
export type PeerRoute = [string, (req: PeerRequest) => PeerReply];

function fits(value: unknown, type: KeySpec[2]): boolean {
  switch (type) {
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case undefined:
      return Number.isSafeInteger(value);
  }
}

/**
 * The body with exactly the keys of the call in their order (optional ones may be left out),
 * each of its type. Anything else is refused with `badRequest`, as on the API host.
 */
export function checkedBody(req: PeerRequest, keys: readonly KeySpec[], badRequest: Refusal): Body {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Refused(badRequest);
  const record = body as Body;
  const sent = Object.keys(record);
  const expected = keys.filter(([name, optional]) => optional === undefined || name in record).map(([name]) => name);
  if (sent.length !== expected.length || sent.some((k, i) => k !== expected[i])) throw new Refused(badRequest);
  for (const [name, , type] of keys) {
    if (name in record && !fits(record[name], type)) throw new Refused(badRequest);
  }
  return record;
}

/**
 * The user a request speaks for: the body's `uid`, which must be above 0 and, when the
 * request carries a token this server issued, that token's user.
 */
export function requestingUser(req: PeerRequest, body: Body, accounts: AccountBook, wrongUser: Refusal): number {
  const uid = body.uid as number;
  if (uid <= 0) throw new Refused(wrongUser);
  const token = req.headers.authorization;
  const owner = token ? accounts.uidForToken(token) : undefined;
  if (owner !== undefined && owner !== uid) throw new Refused(wrongUser);
  return uid;
}

/**
 * The maker of a feature's routes for calls a signed-in user makes: each checks that the body
 * holds `uid` and then `keys` (refused with `badRequest`), that the user may speak for that uid
 * (refused with `wrongUser`), and runs with the user.
 */
export function userCalls(refusals: { badRequest: Refusal; wrongUser: Refusal }, accounts: AccountBook) {
  return (path: string, keys: readonly KeySpec[], run: (uid: number, body: Body) => PeerReply): PeerRoute => [
    path,
    (req) =>
      answer(() => {
        const body = checkedBody(req, [['uid'], ...keys], refusals.badRequest);
        return run(requestingUser(req, body, accounts, refusals.wrongUser), body);
      }),
  ];
}
