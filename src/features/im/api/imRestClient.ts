import { JsonDecodeError, type JsonValue } from '@/core/json';
// The net's own files, not its index, as in `imApi`.
import type { ApiEnvelope, DataDecoder } from '@/core/net/apiEnvelope';
import { type HttpClient, httpClientProvider } from '@/core/net/httpClient';
import { provider } from '@/core/state';

import { ImContactPage, ImMessage, ImMessagePage, ImPeerContact, ImUnreadClearReply, ImUnreadTotal } from '../model';

/** The messaging endpoints of the API host. */
export const ImPaths = {
  contactFetch: '/api/v1/im/contact/fetch',
  unreadTotal: '/api/v1/im/contact/unread/total',
  unreadClear: '/api/v1/im/contact/unread/clear',
  unreadAllClear: '/api/v1/im/contact/unread/all/clear',
  contactDelete: '/api/v1/im/contact/del',
  contactClear: '/api/v1/im/contact/clear',
  contactTop: '/api/v1/im/contact/top',
  peerQuery: '/api/v1/im/contact/peer/query',
  messageFetch: '/api/v1/im/message/fetch',
  peerSend: '/api/v1/im/message/peer/send',
  readReceipt: '/api/v1/im/message/peer/read_receipt',
  withdraw: '/api/v1/im/message/peer/withdraw',
} as const;

/**
 * Keys are already in wire form here, and the type does not check which ones an endpoint needs.
 */
export type ImRequestBody = Readonly<Record<string, unknown>>;

/** Data whose shape the app does not read: any JSON value passes as it is. */
const anyValue: DataDecoder<JsonValue> = (json) => json as JsonValue;

/**
 * Tests the type, not truthiness: false passes as valid data, while 1 or `{}` throws and ends as a
 * malformed reply for the caller of `ImApi`.
 */
const booleanValue: DataDecoder<boolean> = (json) => {
  if (typeof json !== 'boolean') throw new JsonDecodeError('data is not a boolean');
  return json;
};

/**
 * One method per messaging endpoint: posts the body it is given and decodes the envelope's
 * data with that endpoint's reader. It builds no body and interprets no reply.
 */
export class ImRestClient {
  constructor(private readonly http: HttpClient) {}

  contactFetch(body: ImRequestBody): Promise<ApiEnvelope<ImContactPage>> {
    // `fromJson` is handed over as a bare function, here and in the calls below, so the readers
    // must work without `this`.
    return this.http.postJson(ImPaths.contactFetch, body, ImContactPage.fromJson);
  }

  unreadTotal(body: ImRequestBody): Promise<ApiEnvelope<ImUnreadTotal>> {
    return this.http.postJson(ImPaths.unreadTotal, body, ImUnreadTotal.fromJson);
  }

  unreadClear(body: ImRequestBody): Promise<ApiEnvelope<ImUnreadClearReply>> {
    return this.http.postJson(ImPaths.unreadClear, body, ImUnreadClearReply.fromJson);
  }

  unreadAllClear(body: ImRequestBody): Promise<ApiEnvelope<JsonValue>> {
    // With this decoder the data cannot fail the call; `ImApi` judges success by the envelope
    // alone.
    return this.http.postJson(ImPaths.unreadAllClear, body, anyValue);
  }

  contactDelete(body: ImRequestBody): Promise<ApiEnvelope<JsonValue>> {
    return this.http.postJson(ImPaths.contactDelete, body, anyValue);
  }

  contactClear(body: ImRequestBody): Promise<ApiEnvelope<JsonValue>> {
    return this.http.postJson(ImPaths.contactClear, body, anyValue);
  }

  contactTop(body: ImRequestBody): Promise<ApiEnvelope<JsonValue>> {
    return this.http.postJson(ImPaths.contactTop, body, anyValue);
  }

  peerQuery(body: ImRequestBody): Promise<ApiEnvelope<ImPeerContact>> {
    // `{}` decodes to a record without a contact id, which callers have to allow for.
    return this.http.postJson(ImPaths.peerQuery, body, ImPeerContact.fromJson);
  }

  messageFetch(body: ImRequestBody): Promise<ApiEnvelope<ImMessagePage>> {
    return this.http.postJson(ImPaths.messageFetch, body, ImMessagePage.fromJson);
  }

  peerSend(body: ImRequestBody): Promise<ApiEnvelope<ImMessage>> {
    return this.http.postJson(ImPaths.peerSend, body, ImMessage.fromJson);
  }

  readReceipt(body: ImRequestBody): Promise<ApiEnvelope<boolean>> {
    // The value itself is dropped by `ImApi`, so this decoder matters only for refusing data that
    // is not a boolean.
    return this.http.postJson(ImPaths.readReceipt, body, booleanValue);
  }

  withdraw(body: ImRequestBody): Promise<ApiEnvelope<boolean>> {
    return this.http.postJson(ImPaths.withdraw, body, booleanValue);
  }
}

/** The messaging endpoints over the app's one HTTP client. */
export const imRestClientProvider = provider((ref) => new ImRestClient(ref.watch(httpClientProvider)), {
  name: 'imRestClientProvider',
});
