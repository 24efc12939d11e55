import { randomBytes } from 'node:crypto';

import type { AccountBook } from './account';
import { ok, type PeerReply, Refused } from './envelope';
import type { PeerRequest } from './request';
import { type Body, type PeerRoute, userCalls } from './requestBody';

/** The refusals of the recognition and verification calls. */
export const RealNameRefusal = {
  badRequest: { code: 400, msg: 'bad request' },
  wrongUser: { code: 1301, msg: 'Session does not belong to this user' },
  unknownImage: { code: 1302, msg: 'Image not found' },
  unknownKey: { code: 1303, msg: 'Recognition not found' },
  badName: { code: 1304, msg: 'Name is required' },
  badIdNumber: { code: 1305, msg: 'Invalid ID number' },
} as const;

/** What the reader finds on a card, in the server's keys. */
export interface CardReading {
  readonly id_card_name?: string;
  readonly id_card_number?: string;
  readonly id_card_start_date?: string;
  readonly id_card_end_date?: string;
}

/** The card every recognition reads unless a test scripts another: made up, of the right form. */
export const sampleCard: Required<CardReading> = {
  id_card_name: 'Lin Xiaoyu',
  id_card_number: '11010519900307123X',
  id_card_start_date: '2020.03.07',
  id_card_end_date: '2040.03.07',
};

/** How the next recognitions behave. */
export interface RecognitionScript {
  /** The "wait_time" the server suggests; absent leaves the key out. */
  waitTime?: number;
  /** Fetches that find the reading not ready yet before it is. */
  pendingFetches: number;
  reading: CardReading;
}

interface Recognition {
  readonly uid: number;
  pendingFetches: number;
  readonly reading: CardReading;
}

interface Verification {
  status: number;
  readonly name: string;
  readonly idCardMasked: string;
  readonly submittedAt: number;
  rejectReason?: string;
}

/** First six and last four shown: enough to tell two numbers apart in a log, not to use one. */
export const maskIdNumber = (n: string) =>
  n.length > 10 ? `${n.slice(0, 6)}${'*'.repeat(n.length - 10)}${n.slice(-4)}` : '*'.repeat(n.length);

const ID_NUMBER = /^\d{17}[\dXx]$/;

/**
 * Recognitions and verifications of one server run. Submissions wait for review until a
 * test (or a person running the server) approves or rejects them through the control path.
 */
export class RealNameBook {
  readonly script: RecognitionScript = { waitTime: 1, pendingFetches: 0, reading: sampleCard };
  /** Every line the server wrote about verifications; ID numbers only masked. */
  readonly log: string[] = [];
  announce: ((line: string) => void) | undefined;
  private readonly recognitions = new Map<string, Recognition>();
  private readonly verifications = new Map<number, Verification>();

  constructor(private readonly isStoredImage: (url: string) => boolean) {}

  private write(line: string): void {
    this.log.push(line);
    this.announce?.(line);
  }

  recognize(uid: number, imageUrl: string): PeerReply {
    if (!this.isStoredImage(imageUrl)) throw new Refused(RealNameRefusal.unknownImage);
    const key = randomBytes(12).toString('hex');
    this.recognitions.set(key, { uid, pendingFetches: this.script.pendingFetches, reading: this.script.reading });
    return ok(
      this.script.waitTime === undefined
        ? { recognize_key: key }
        : { recognize_key: key, wait_time: this.script.waitTime },
    );
  }

  fetchReading(uid: number, key: string): PeerReply {
    const recognition = this.recognitions.get(key);
    if (!recognition || recognition.uid !== uid) throw new Refused(RealNameRefusal.unknownKey);
    if (recognition.pendingFetches > 0) {
      recognition.pendingFetches -= 1;
      return ok({});
    }
    return ok(recognition.reading);
  }

  submit(uid: number, body: Body): PeerReply {
    const name = (body.name as string).trim();
    const number = (body.id_card_number as string).trim();
    if (name === '') throw new Refused(RealNameRefusal.badName);
    if (!ID_NUMBER.test(number)) throw new Refused(RealNameRefusal.badIdNumber);
    const masked = maskIdNumber(number.toUpperCase());
    this.verifications.set(uid, { status: 1, name, idCardMasked: masked, submittedAt: Math.floor(Date.now() / 1000) });
    this.write(`[peer] identity of uid ${uid} submitted for review: ${masked}`);
    return ok(this.statusView(uid));
  }

  statusView(uid: number): Record<string, unknown> {
    const v = this.verifications.get(uid);
    if (!v) return { status: 0 };
    return {
      status: v.status,
      name: v.name,
      id_card_masked: v.idCardMasked,
      submitted_at: v.submittedAt,
      ...(v.rejectReason !== undefined ? { reject_reason: v.rejectReason } : {}),
    };
  }

  /** The reviewer's decision on a user's submission: approved, or rejected with a reason. */
  review(uid: number, decision: 'approve' | 'reject', reason = ''): boolean {
    const v = this.verifications.get(uid);
    if (!v) return false;
    v.status = decision === 'approve' ? 2 : 3;
    v.rejectReason = decision === 'reject' ? reason : undefined;
    this.write(`[peer] identity of uid ${uid} ${decision === 'approve' ? 'approved' : 'rejected'}: ${v.idCardMasked}`);
    return true;
  }
}

const queryOf = (req: PeerRequest, key: string) => req.query.find(([k]) => k === key)?.[1];

/**
 * The recognition and verification calls, each checking its body's keys, order and types,
 * and the control path "/peer/realname/review?uid=N&decision=approve|reject&reason=…" that
 * stands for the reviewer.
 */
export function realNameRoutes(book: RealNameBook, accounts: AccountBook): PeerRoute[] {
  const call = userCalls(RealNameRefusal, accounts);
  return [
    call(
      '/api/ocr/recognize',
      [
        ['channel', undefined, 'text'],
        ['image_url', undefined, 'text'],
        ['by_cache', undefined, 'boolean'],
      ],
      (uid, body) => {
        if (body.channel !== 'id_card' || body.by_cache !== false) throw new Refused(RealNameRefusal.badRequest);
        return book.recognize(uid, body.image_url as string);
      },
    ),
    call('/api/ocr/get/recognize', [['recognize_key', undefined, 'text']], (uid, body) =>
      book.fetchReading(uid, body.recognize_key as string),
    ),
    call(
      '/api/realname/submit',
      [
        ['name', undefined, 'text'],
        ['id_card_number', undefined, 'text'],
        ['id_card_start_date', 'optional', 'text'],
        ['id_card_end_date', 'optional', 'text'],
      ],
      (uid, body) => book.submit(uid, body),
    ),
    call('/api/realname/status', [], (uid) => ok(book.statusView(uid))),
    [
      // Not an API path: the reviewer's decision, for browser tests and local runs.
      '/peer/realname/review',
      (req) => {
        const uid = Number(queryOf(req, 'uid'));
        const decision = queryOf(req, 'decision');
        if (decision !== 'approve' && decision !== 'reject')
          return { status: 400, json: { code: 400, msg: 'decision is approve or reject' } };
        return book.review(uid, decision, queryOf(req, 'reason'))
          ? ok(book.statusView(uid))
          : { status: 404, json: { code: 404, msg: 'nothing submitted' } };
      },
    ],
  ];
}
