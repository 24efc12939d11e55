import { lenientInt, recordCodec, text } from '@/core/json';

/** The user's verification status as the server reports it; every field may be absent. */
export interface RealNameStatus {
  /** 0 not submitted, 1 under review, 2 verified, 3 not approved; other codes mean nothing here. */
  readonly status?: number;
  readonly name?: string;
  /** Masked by the server and shown as it comes. */
  readonly idCardMasked?: string;
  readonly rejectReason?: string;
  /** Seconds since the epoch. */
  readonly submittedAt?: number;
}

/** Nothing known: of kind `unknown`, not `none`. */
export const emptyRealNameStatus: RealNameStatus = {};

/** The integers are read leniently (a text of digits, a fraction truncated); the texts strictly. */
const RealNameStatus = recordCodec<RealNameStatus>('real-name status', {
  status: lenientInt('status'),
  name: text('name'),
  idCardMasked: text('id_card_masked'),
  rejectReason: text('reject_reason'),
  submittedAt: lenientInt('submitted_at'),
});

/** Written back with the server's keys in the same order, absent values left out. */
export const { fromJson: decodeRealNameStatus, toJson: realNameStatusToJson } = RealNameStatus;

export const RealNameStatusKind = {
  none: 'none',
  reviewing: 'reviewing',
  approved: 'approved',
  rejected: 'rejected',
  unknown: 'unknown',
} as const;
export type RealNameStatusKind = (typeof RealNameStatusKind)[keyof typeof RealNameStatusKind];

/** The status code of each kind; `unknown` stands for every code outside 0 to 3. */
export const realNameStatusCode: Readonly<Record<RealNameStatusKind, number>> = {
  none: 0,
  reviewing: 1,
  approved: 2,
  rejected: 3,
  unknown: -1,
};

const kindsByCode: readonly RealNameStatusKind[] = ['none', 'reviewing', 'approved', 'rejected'];

/** An absent status, like any code outside 0 to 3, is `unknown`. */
export function statusKindOf(status: RealNameStatus): RealNameStatusKind {
  const code = status.status;
  return code !== undefined ? (kindsByCode[code] ?? 'unknown') : 'unknown';
}
