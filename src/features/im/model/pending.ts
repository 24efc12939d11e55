import type { ImMessageContent } from './content';

/** Where an own message stands while it is not yet the server's. */
export const ImSendStatus = { sending: 'sending', failed: 'failed' } as const;
export type ImSendStatus = (typeof ImSendStatus)[keyof typeof ImSendStatus];

interface PendingFields {
  /** The client's id of the send, kept across retries: "local-" and a microsecond time. */
  readonly localId: string;
  readonly content: ImMessageContent;
}

/** An own message on its way to the server. */
export interface SendingMessage extends PendingFields {
  readonly status: typeof ImSendStatus.sending;
}

/** An own message the server did not take; a tap sends it again under the same local id. */
export interface FailedMessage extends PendingFields {
  readonly status: typeof ImSendStatus.failed;
}

/** A message that is not yet stored: a status, not a flag, so it cannot be both. */
export type PendingMessage = SendingMessage | FailedMessage;

export function sendingMessage(localId: string, content: ImMessageContent): SendingMessage {
  return { status: ImSendStatus.sending, localId, content };
}

export function failedMessage(pending: PendingMessage): FailedMessage {
  return { status: ImSendStatus.failed, localId: pending.localId, content: pending.content };
}
