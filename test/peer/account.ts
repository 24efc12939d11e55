import { createHash, randomBytes, randomInt } from 'node:crypto';

import { answer, ok, type PeerReply, Refused } from './envelope';
import type { PeerRequest } from './request';
import type { PeerRsaKeys } from './rsaKeys';

/** The refusals of the account calls: envelope codes other than 0, as the API host sends them. */
export const AccountRefusal = {
  badRequest: { code: 400, msg: 'bad request' },
  badSecret: { code: 1001, msg: 'Signature check failed' },
  badPhone: { code: 1002, msg: 'Invalid phone number' },
  wrongPassword: { code: 1003, msg: 'Wrong phone number or password' },
  wrongCode: { code: 1004, msg: 'Wrong or expired verification code' },
} as const;

/** The keys of each call's body, in the order the app must send them. */
const bodyKeys = {
  pwdLogin: ['uid', 'secret_phone', 'secret', 'pwd'],
  codeLogin: ['uid', 'secret_phone', 'secret', 'phone_code', 'invite_code'],
  sendCode: ['uid', 'secret_phone', 'secret'],
} as const;

const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const maskNumber = (n: string) => `${n.slice(0, 5)}****${n.slice(-4)}`;

/** One session the server handed out. */
export interface IssuedSession {
  readonly uid: number;
  /** The normalised number: "86" and the 11 digits. */
  readonly phone: string;
  readonly session: string;
  readonly sid: string;
}

/**
 * The accounts of one server run: the password set at a number's first sign-in (the real
 * host registers new numbers that way), the codes sent and the sessions issued.
 */
export class AccountBook {
  /** When set, every code sent is this one (tests); otherwise six random digits. */
  fixedCode: string | undefined;
  /** Where a sent code is announced, so a person running the server can sign in. */
  announce: ((line: string) => void) | undefined;
  /** Replaces the data of the next sign-in replies, after the request passed its checks. */
  readonly scriptedSessionData: unknown[] = [];
  readonly sessions: IssuedSession[] = [];
  private readonly passwords = new Map<string, string>();
  private readonly codes = new Map<string, string>();

  /** `uidFor` gives the uid of a number, the same one on every call. */
  constructor(private readonly uidFor: (phone: string) => number) {}

  /** The uid a session token or sid belongs to; nothing for one this run did not issue. */
  uidForToken(token: string): number | undefined {
    return this.sessions.find((s) => s.session === token || s.sid === token)?.uid;
  }

  /** The last code sent to a number (normalised, or the 11 digits), until it is used. */
  codeFor(phone: string): string | undefined {
    return this.codes.get(phone.length === 11 ? `86${phone}` : phone);
  }

  sendCode(phone: string): string {
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phone, code);
    this.announce?.(`[peer] sign-in code for ${maskNumber(phone)}: ${code}`);
    return code;
  }

  takeCode(phone: string, code: string): boolean {
    if (this.fixedCode !== undefined && code === this.fixedCode) return true;
    if (this.codes.get(phone) !== code) return false;
    this.codes.delete(phone);
    return true;
  }

  checkPassword(phone: string, password: string): boolean {
    const known = this.passwords.get(phone);
    if (known === undefined) {
      this.passwords.set(phone, password);
      return true;
    }
    return known === password;
  }

  issue(phone: string): PeerReply {
    const scripted = this.scriptedSessionData.shift();
    if (scripted !== undefined) return ok(scripted);
    const issued: IssuedSession = {
      uid: this.uidFor(phone),
      phone,
      session: randomBytes(16).toString('hex'),
      sid: randomBytes(8).toString('hex'),
    };
    this.sessions.push(issued);
    return ok({ uid: issued.uid, session: issued.session, sid: issued.sid });
  }
}

type Decrypt = PeerRsaKeys['privateDecryptPkcs1'];

function bodyOf(req: PeerRequest, keys: readonly string[]): Record<string, unknown> {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Refused(AccountRefusal.badRequest);
  const record = body as Record<string, unknown>;
  const same = Object.keys(record).length === keys.length && Object.keys(record).every((k, i) => k === keys[i]);
  if (!same || typeof record.uid !== 'number') throw new Refused(AccountRefusal.badRequest);
  return record;
}

function decryptText(decrypt: Decrypt, value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new Refused(AccountRefusal.badRequest);
  try {
    return decrypt(value).toString('utf8');
  } catch {
    throw new Refused(AccountRefusal.badRequest);
  }
}

/** The number the app sends: "86" and a mainland mobile number. */
function phoneOf(decrypt: Decrypt, body: Record<string, unknown>): string {
  const phone = decryptText(decrypt, body.secret_phone);
  if (!/^861[3-9][0-9]{9}$/.test(phone)) throw new Refused(AccountRefusal.badPhone);
  return phone;
}

function checkSecret(body: Record<string, unknown>, signed: string): void {
  if (body.secret !== md5Hex(signed)) throw new Refused(AccountRefusal.badSecret);
}

/**
 * The three account calls, checked as the API host checks them: the body's keys in order,
 * the number and the password RSA-decrypted with the server's private key, the MD5
 * signature over them, and the password or the code of that number.
 */
export function accountRoutes(book: AccountBook, decrypt: Decrypt): [string, (req: PeerRequest) => PeerReply][] {
  return [
    [
      '/api/account/pwd/login',
      (req) =>
        answer(() => {
          const body = bodyOf(req, bodyKeys.pwdLogin);
          const phone = phoneOf(decrypt, body);
          const password = decryptText(decrypt, body.pwd);
          checkSecret(body, `${phone}#${password}`);
          if (!book.checkPassword(phone, password)) throw new Refused(AccountRefusal.wrongPassword);
          return book.issue(phone);
        }),
    ],
    [
      '/api/account/code/phone/login',
      (req) =>
        answer(() => {
          const body = bodyOf(req, bodyKeys.codeLogin);
          const phone = phoneOf(decrypt, body);
          const code = body.phone_code;
          if (typeof code !== 'string' || !/^[0-9]{6}$/.test(code) || body.invite_code !== '') {
            throw new Refused(AccountRefusal.badRequest);
          }
          checkSecret(body, `${phone}#${code}`);
          if (!book.takeCode(phone, code)) throw new Refused(AccountRefusal.wrongCode);
          return book.issue(phone);
        }),
    ],
    [
      '/api/account/code/phone/send',
      (req) =>
        answer(() => {
          const body = bodyOf(req, bodyKeys.sendCode);
          const phone = phoneOf(decrypt, body);
          checkSecret(body, `${phone}#`);
          book.sendCode(phone);
          return ok(null);
        }),
    ],
    [
      // Not an API path: lets a browser test read the code a number was sent.
      '/peer/account/last-code',
      (req) => {
        const phone = req.query.find(([k]) => k === 'phone')?.[1] ?? '';
        const code = book.codeFor(phone);
        return code === undefined ? { status: 404, json: { code: 404, msg: 'no code sent' } } : ok({ code });
      },
    ],
  ];
}
