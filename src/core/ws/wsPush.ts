import { JsonDecodeError, toLenientInt } from '../json';
import { decodeBase64 } from './base64';
import { isObject, textOf } from './frameReader';
import { inflateWrapped, MAX_PUSH_BODY_BYTES, PushBodyTooLargeError } from './inflate';
import { rc4 } from './rc4';
import { decodeUtf8Lenient, decodeUtf8Strict } from './utf8';

/** One item of a business push. */
export interface WsPushItem {
  /** The item type, never empty. */
  readonly tp: string;
  readonly uid?: number;
  readonly sid?: string;
  readonly info: Readonly<Record<string, unknown>>;
}

export interface WsPushBatch {
  /** The user the push is meant for. */
  readonly userid?: number;
  readonly items: readonly WsPushItem[];
}

/**
 * A push body as text: deflate data in a zlib or gzip wrapper, or else the bytes themselves
 * read leniently (servers also send plain JSON). Throws `PushBodyTooLargeError` past 4 MiB.
 */
export function decodePushText(bytes: Uint8Array): string {
  let inflated: Uint8Array | undefined;
  try {
    inflated = inflateWrapped(bytes);
  } catch (e) {
    if (e instanceof PushBodyTooLargeError) throw e;
  }
  if (inflated) {
    try {
      return decodeUtf8Strict(inflated);
    } catch {
      // fall back to the bytes as they came
    }
  }
  if (bytes.length > MAX_PUSH_BODY_BYTES) throw new PushBodyTooLargeError();
  return decodeUtf8Lenient(bytes);
}

/**
 * The text of a push body: Base64, then RC4 under the server token when `encrypted`, then
 * `decodePushText`. Throws on bad Base64 and on an encrypted body without a token.
 */
export function decodePushBody(body: string, encrypted: boolean, serverToken: string | undefined): string {
  let bytes = decodeBase64(body);
  if (encrypted) {
    if (!serverToken) throw new Error('Encrypted push before the server token');
    bytes = rc4(bytes, serverToken);
  }
  return decodePushText(bytes);
}

function parseItem(element: unknown): WsPushItem | undefined {
  if (!isObject(element)) return undefined;
  const msg = element.link_msg;
  if (!isObject(msg)) return undefined;
  const tp = textOf(msg.tp) ?? '';
  if (tp === '') return undefined;
  // Built up field by field: spreading optional fields costs a third of a push's parsing.
  const item: { -readonly [K in keyof WsPushItem]: WsPushItem[K] } = {
    tp,
    info: isObject(msg.info) ? { ...msg.info } : {},
  };
  const uid = toLenientInt(msg.uid);
  if (uid !== undefined) item.uid = uid;
  const sid = textOf(msg.sid);
  if (sid !== undefined) item.sid = sid;
  return item;
}

export const WsBusinessPush = {
  /** The batch of a decoded push text; nothing when it is not JSON of an object or its user cannot be read. */
  parse(text: string): WsPushBatch | undefined {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!isObject(value)) return undefined;
    const items: WsPushItem[] = [];
    if (Array.isArray(value.ms)) {
      for (const element of value.ms) {
        let item: WsPushItem | undefined;
        try {
          item = parseItem(element);
        } catch (e) {
          // A value nested too deep to read: that item is unusable, the others still count.
          if (!(e instanceof JsonDecodeError)) throw e;
        }
        if (item) items.push(item);
      }
    }
    const userid = toLenientInt(value.userid);
    // A user named in a form that cannot be read may be anyone: such a push is not taken as ours.
    if (userid === undefined && value.userid != null) return undefined;
    return { ...(userid !== undefined && { userid }), items };
  },
};
