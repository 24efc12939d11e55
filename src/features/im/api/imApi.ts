// The net's own files, not its index: the unread total on Home comes this way, and the index
// brings the upload with it.
import { requireOkEnvelope, unwrapEnvelope } from '@/core/net/apiEnvelope';
import { withUidParam } from '@/core/net/commonParams';
import { ClientError } from '@/core/net/errors';
import { guardApiCall } from '@/core/net/guardApiCall';
import { provider } from '@/core/state';

import {
  type ImContactPage,
  type ImMessage,
  ImMessageContent,
  type ImMessagePage,
  type ImPeerContact,
  type ImUnreadTypeCount,
  SENT_MESSAGE_TYPE,
} from '../model';
import { type ImRestClient, imRestClientProvider } from './imRestClient';

/** Both pages the app asks for, of conversations and of history, hold 20 entries. */
export const IM_PAGE_SIZE = 20;

const SET_TOP_PIN = 1;
const SET_TOP_UNPIN = 2;

/** Entries whose value is present; a key sent "when given" is left out only when absent (0 is sent). */
function given(entries: Record<string, number | undefined>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) out[key] = value;
  return out;
}

/**
 * The app's client of the messaging server. Bodies start with `uid`, then each call's keys in
 * the order the server expects. Every failure reaches the caller as an `AppException`; the
 * client keeps no state and never retries on its own.
 */
export class ImApi {
  constructor(private readonly rest: ImRestClient) {}

  /** The first page without a cursor; the next with the last page's `next_version_id` and `next_bus_type`. */
  fetchContacts(versionId?: number, lastBusType?: number): Promise<ImContactPage> {
    return guardApiCall(async () => {
      const body = withUidParam({
        size: IM_PAGE_SIZE,
        ...given({ version_id: versionId, last_bus_type: lastBusType }),
      });
      return unwrapEnvelope(await this.rest.contactFetch(body)) ?? {};
    });
  }

  fetchUnreadTotal(): Promise<number> {
    return guardApiCall(async () => unwrapEnvelope(await this.rest.unreadTotal(withUidParam()))?.num ?? 0);
  }

  clearUnread(contactId: number, peerUid: number): Promise<readonly ImUnreadTypeCount[]> {
    return guardApiCall(async () => {
      const reply = unwrapEnvelope(
        await this.rest.unreadClear(withUidParam({ contact_id: contactId, peer_id: peerUid })),
      );
      return reply?.data?.cleanedUnreadTypes ?? [];
    });
  }

  clearAllUnread(): Promise<void> {
    return guardApiCall(async () => requireOkEnvelope(await this.rest.unreadAllClear(withUidParam())));
  }

  deleteContact(contactId: number, peerUid: number): Promise<void> {
    return guardApiCall(async () =>
      requireOkEnvelope(await this.rest.contactDelete(withUidParam({ contact_id: contactId, peer_id: peerUid }))),
    );
  }

  clearHistory(contactId: number, peerUid: number): Promise<void> {
    return guardApiCall(async () =>
      requireOkEnvelope(await this.rest.contactClear(withUidParam({ contact_id: contactId, peer_id: peerUid }))),
    );
  }

  setTop(contactId: number, pin: boolean): Promise<void> {
    return guardApiCall(async () =>
      requireOkEnvelope(
        await this.rest.contactTop(withUidParam({ contact_id: contactId, type: pin ? SET_TOP_PIN : SET_TOP_UNPIN })),
      ),
    );
  }

  /** The conversation with a peer; none when the reply has no data. */
  queryPeer(peerUid: number): Promise<ImPeerContact | undefined> {
    return guardApiCall(async () => unwrapEnvelope(await this.rest.peerQuery(withUidParam({ peer_id: peerUid }))));
  }

  /** The newest page without a message id; with one, the page older than that message. */
  fetchMessages(contactId: number, peerUid: number, msgId?: number): Promise<ImMessagePage> {
    return guardApiCall(async () => {
      const body = withUidParam({
        contact_id: contactId,
        peer_id: peerUid,
        ...given({ msg_id: msgId }),
        size: IM_PAGE_SIZE,
      });
      return unwrapEnvelope(await this.rest.messageFetch(body)) ?? {};
    });
  }

  /** The message as the server stored it; a success without it is a failure. */
  sendMessage(contactId: number, content: ImMessageContent, receiverUid: number): Promise<ImMessage> {
    return guardApiCall(async () => {
      const body = withUidParam({
        contact_id: contactId,
        msg_type: SENT_MESSAGE_TYPE,
        receiver_uid: receiverUid,
        content: ImMessageContent.toJson(content),
      });
      const message = unwrapEnvelope(await this.rest.peerSend(body));
      if (message === undefined) throw new ClientError('send_message_empty_response');
      return message;
    });
  }

  /** The body names the conversation, the peer, then the message, whatever the argument order. */
  sendReadReceipt(contactId: number, msgId: number, peerUid: number): Promise<void> {
    return guardApiCall(async () =>
      requireOkEnvelope(
        await this.rest.readReceipt(withUidParam({ contact_id: contactId, peer_id: peerUid, msg_id: msgId })),
      ),
    );
  }

  withdrawMessage(contactId: number, msgId: number): Promise<void> {
    return guardApiCall(async () =>
      requireOkEnvelope(await this.rest.withdraw(withUidParam({ contact_id: contactId, msg_id: msgId }))),
    );
  }
}

/** The one messaging client of the app. */
export const imApiProvider = provider((ref) => new ImApi(ref.watch(imRestClientProvider)), { name: 'imApiProvider' });
