import { optionalInt, optionalString, requireObject } from '@/core/net';

/** The data of a sign-in reply. Every key is optional; a key of the wrong JSON type fails decoding. */
export class SessionInfo {
  constructor(
    readonly uid?: number,
    readonly session?: string,
    readonly sid?: string,
  ) {}

  static fromJson(json: unknown): SessionInfo {
    const obj = requireObject(json, 'session');
    return new SessionInfo(optionalInt(obj, 'uid'), optionalString(obj, 'session'), optionalString(obj, 'sid'));
  }

  /** What is stored as the session id: the session token when it has one, else the sid. */
  get token(): string {
    if (this.session !== undefined && this.session !== '') return this.session;
    return this.sid ?? '';
  }

  get isValid(): boolean {
    return this.uid !== undefined && this.uid > 0 && this.token !== '';
  }

  /** Only the keys that hold a value, in the order uid, session, sid. */
  toJson(): { uid?: number; session?: string; sid?: string } {
    const out: { uid?: number; session?: string; sid?: string } = {};
    if (this.uid !== undefined) out.uid = this.uid;
    if (this.session !== undefined) out.session = this.session;
    if (this.sid !== undefined) out.sid = this.sid;
    return out;
  }
}
