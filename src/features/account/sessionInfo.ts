import { int, type JsonObject, recordCodec, text } from '@/core/json';

interface SessionJson {
  readonly uid?: number;
  readonly session?: string;
  readonly sid?: string;
}

const sessionJson = recordCodec<SessionJson>('session', {
  uid: int('uid'),
  session: text('session'),
  sid: text('sid'),
});

/** The data of a sign-in reply. Every key is optional; a key of the wrong JSON type fails decoding. */
export class SessionInfo {
  constructor(
    readonly uid?: number,
    readonly session?: string,
    readonly sid?: string,
  ) {}

  static fromJson(json: unknown): SessionInfo {
    const { uid, session, sid } = sessionJson.fromJson(json);
    return new SessionInfo(uid, session, sid);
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
  toJson(): JsonObject {
    return sessionJson.toJson(this);
  }
}
