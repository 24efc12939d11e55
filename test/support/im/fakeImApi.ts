// A stand-in for the messaging client with a script per call: each call takes the next
// scripted outcome (a value, a failure, or a held reply the test releases), so state holders
// can be driven through refusals and interleavings without a server.
import type { ImApi } from '@/features/im/api';
import type {
  ImContact,
  ImContactPage,
  ImMessage,
  ImMessageContent,
  ImMessagePage,
  ImPeerContact,
  ImUnreadTypeCount,
} from '@/features/im/model';

type Op =
  | 'fetchContacts'
  | 'fetchUnreadTotal'
  | 'clearAllUnread'
  | 'deleteContact'
  | 'clearHistory'
  | 'setTop'
  | 'queryPeer'
  | 'fetchMessages'
  | 'sendMessage'
  | 'sendReadReceipt'
  | 'clearUnread'
  | 'withdrawMessage';

export interface Held<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function held<T>(): Held<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Outcome = { value: unknown } | { error: unknown } | { held: Held<unknown> };

export class FakeImApi {
  readonly calls: { op: Op; args: unknown[] }[] = [];
  private readonly script = new Map<Op, Outcome[]>();
  /** What a call answers when nothing is scripted for it. */
  defaults: { page: ImContactPage; total: number } = { page: {}, total: 0 };

  /** The next `fetchContacts` answers this page. */
  page(contacts: readonly ImContact[], rest: Omit<ImContactPage, 'contacts'> = {}): this {
    return this.then('fetchContacts', { value: { contacts, ...rest } });
  }

  /** The next call of `op` fails with `error`. */
  fail(op: Op, error: unknown): this {
    return this.then(op, { error });
  }

  /** The next call of `op` waits until the test settles the returned reply. */
  hold<T>(op: Op): Held<T> {
    const h = held<T>();
    this.then(op, { held: h as Held<unknown> });
    return h;
  }

  then(op: Op, outcome: Outcome): this {
    const list = this.script.get(op) ?? [];
    list.push(outcome);
    this.script.set(op, list);
    return this;
  }

  callsOf(op: Op): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  private answer<T>(op: Op, args: unknown[], fallback: T): Promise<T> {
    this.calls.push({ op, args });
    const next = this.script.get(op)?.shift();
    if (!next) return Promise.resolve(fallback);
    if ('held' in next) return next.held.promise as Promise<T>;
    if ('error' in next) return Promise.reject(next.error);
    return Promise.resolve(next.value as T);
  }

  fetchContacts(versionId?: number, lastBusType?: number): Promise<ImContactPage> {
    return this.answer('fetchContacts', [versionId, lastBusType], this.defaults.page);
  }
  fetchUnreadTotal(): Promise<number> {
    return this.answer('fetchUnreadTotal', [], this.defaults.total);
  }
  clearAllUnread(): Promise<void> {
    return this.answer('clearAllUnread', [], undefined);
  }
  deleteContact(contactId: number, peerUid: number): Promise<void> {
    return this.answer('deleteContact', [contactId, peerUid], undefined);
  }
  clearHistory(contactId: number, peerUid: number): Promise<void> {
    return this.answer('clearHistory', [contactId, peerUid], undefined);
  }
  setTop(contactId: number, pin: boolean): Promise<void> {
    return this.answer('setTop', [contactId, pin], undefined);
  }

  queryPeer(peerUid: number): Promise<ImPeerContact | undefined> {
    return this.answer('queryPeer', [peerUid], {});
  }
  /** Unscripted: an empty page. */
  fetchMessages(contactId: number, peerUid: number, msgId?: number): Promise<ImMessagePage> {
    return this.answer('fetchMessages', [contactId, peerUid, msgId], {});
  }
  /** Unscripted: the server's copy of the content as an own message with a new id. */
  sendMessage(contactId: number, content: ImMessageContent, receiverUid: number): Promise<ImMessage> {
    const stored: ImMessage = { msgId: 9000 + this.calls.length, contactId, receiverUid, isSender: 1, content };
    return this.answer('sendMessage', [contactId, content, receiverUid], stored);
  }
  sendReadReceipt(contactId: number, msgId: number, peerUid: number): Promise<void> {
    return this.answer('sendReadReceipt', [contactId, msgId, peerUid], undefined);
  }
  clearUnread(contactId: number, peerUid: number): Promise<readonly ImUnreadTypeCount[]> {
    return this.answer('clearUnread', [contactId, peerUid], []);
  }
  withdrawMessage(contactId: number, msgId: number): Promise<void> {
    return this.answer('withdrawMessage', [contactId, msgId], undefined);
  }

  asImApi(): ImApi {
    return this as unknown as ImApi;
  }
}
