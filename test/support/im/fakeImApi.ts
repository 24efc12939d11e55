// A stand-in for the messaging client with a script per call (see ScriptedCalls).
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
import { type Outcome, ScriptedCalls } from '@test/async/scriptedCalls';

/**
 * Each name is both the method's name and the key under which its scripts and calls are kept, so a
 * misspelt operation fails the type check rather than never matching.
 */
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

/**
 * Every method passes its arguments to `reply`, which logs the call and takes the oldest outcome
 * scripted for that operation. Outcomes queue per operation, while the call log is shared and
 * keeps the order across operations.
 */
export class FakeImApi extends ScriptedCalls<Op> {
  /** What a call answers when nothing is scripted for it. */
  defaults: { page: ImContactPage; total: number } = { page: {}, total: 0 };

  /** The next `fetchContacts` answers this page. */
  page(contacts: readonly ImContact[], rest: Omit<ImContactPage, 'contacts'> = {}): this {
    // Pages queue up: after `page([a])` and `page([b])`, the first fetch gives a, the second b,
    // and a third `defaults.page`.
    return this.then('fetchContacts', { value: { contacts, ...rest } });
  }

  then(op: Op, outcome: Outcome): this {
    return this.script(op, outcome);
  }

  fetchContacts(versionId?: number, lastBusType?: number): Promise<ImContactPage> {
    // Both arguments are logged even when left out, so a fetch without them appears in `callsOf`
    // as `[undefined, undefined]`.
    return this.reply('fetchContacts', [versionId, lastBusType], this.defaults.page);
  }
  fetchUnreadTotal(): Promise<number> {
    return this.reply('fetchUnreadTotal', [], this.defaults.total);
  }
  clearAllUnread(): Promise<void> {
    return this.reply('clearAllUnread', [], undefined);
  }
  deleteContact(contactId: number, peerUid: number): Promise<void> {
    return this.reply('deleteContact', [contactId, peerUid], undefined);
  }
  clearHistory(contactId: number, peerUid: number): Promise<void> {
    return this.reply('clearHistory', [contactId, peerUid], undefined);
  }
  setTop(contactId: number, pin: boolean): Promise<void> {
    return this.reply('setTop', [contactId, pin], undefined);
  }

  queryPeer(peerUid: number): Promise<ImPeerContact | undefined> {
    // Unscripted, the peer is found but has no fields; a test for an unknown peer scripts `{
    // value: undefined }`.
    return this.reply('queryPeer', [peerUid], {});
  }
  /** Unscripted: an empty page. */
  fetchMessages(contactId: number, peerUid: number, msgId?: number): Promise<ImMessagePage> {
    return this.reply('fetchMessages', [contactId, peerUid, msgId], {});
  }
  /** Unscripted: the server's copy of the content as an own message with a new id. */
  sendMessage(contactId: number, content: ImMessageContent, receiverUid: number): Promise<ImMessage> {
    // The id is taken before `reply` logs this call: 9000 if it is the first call of any
    // operation, 9002 after two others. Since every send lengthens the log, no two sends share an
    // id.
    const stored: ImMessage = { msgId: 9000 + this.calls.length, contactId, receiverUid, isSender: 1, content };
    return this.reply('sendMessage', [contactId, content, receiverUid], stored);
  }
  sendReadReceipt(contactId: number, msgId: number, peerUid: number): Promise<void> {
    return this.reply('sendReadReceipt', [contactId, msgId, peerUid], undefined);
  }
  clearUnread(contactId: number, peerUid: number): Promise<readonly ImUnreadTypeCount[]> {
    return this.reply('clearUnread', [contactId, peerUid], []);
  }
  withdrawMessage(contactId: number, msgId: number): Promise<void> {
    return this.reply('withdrawMessage', [contactId, msgId], undefined);
  }

  asImApi(): ImApi {
    // The cast turns off the compiler's check against `ImApi`, so a method added there has to be
    // added here by hand.
    return this as unknown as ImApi;
  }
}
