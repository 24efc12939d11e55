import { platform } from '../platform';
import { decodeBase64, encodeBase64 } from './base64';
import { decodeFrame, type FrameObject, isSuccessRescode, readFrameText, readFrameValue } from './frameReader';
import { md5Hex } from './md5';
import { rc4 } from './rc4';
import { RsaUtil } from './rsaUtil';
import { decodeUtf8Strict, encodeUtf8 } from './utf8';

/** The `cmd` values of the push link. */
export const WsCommand = {
  heartbeat: 16386,
  handshake: 16387,
  link: 16388,
  handshakeReply: 32774,
  linkReply: 32776,
  encryptedPush: 90114,
  plainPush: 90116,
} as const;

const MARK = 137;

/** The handshake key: Base64 of the MD5 hex of uid + "::" + key material (44 characters). */
export function deriveHandshakeKey(keyMaterial: string, uid: number): string {
  return encodeBase64(encodeUtf8(md5Hex(`${uid}::${keyMaterial}`)));
}

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/** Eight letters a to z, each drawn evenly from the secure random source. */
export function randomLowercase(): string {
  let out = '';
  while (out.length < 8) {
    for (const b of platform().random.bytes(16)) {
      // 234 = 9 * 26: bytes above it would favour the first letters.
      if (b < 234 && out.length < 8) out += LETTERS[b % 26];
    }
  }
  return out;
}

export function buildHeartbeatFrame(uid: number): string {
  return JSON.stringify({
    mark: MARK,
    basic: 0,
    cmd: WsCommand.heartbeat,
    seq: 0,
    uid,
    rescode: 0,
    head: null,
    body: null,
  });
}

/**
 * The handshake: the derived key and the random key, RSA-encrypted under the app's public key,
 * with the head bytes. Throws when the key cannot encrypt.
 */
export function buildHandshakeFrame(
  randomKey: string,
  keyMaterial: string,
  uid: number,
  publicKeyPem?: string,
): string {
  const handshakeKey = deriveHandshakeKey(keyMaterial, uid);
  const body = JSON.stringify({
    ver: 1,
    no: 0,
    encrypt_body: { key: encodeBase64(encodeUtf8(handshakeKey)), random_key: encodeBase64(encodeUtf8(randomKey)) },
  });
  const cipher = RsaUtil.encrypt(body, publicKeyPem);
  const head = Array.from(encodeUtf8(JSON.stringify({ 're-ack': 'true', 'long-uid': uid })));
  return JSON.stringify({ mark: MARK, cmd: WsCommand.handshake, seq: 0, uid, head, body: cipher });
}

export function buildLinkFrame(serverToken: string, uid: number): string {
  const linkBody = JSON.stringify({ uid, bus_buf: { uid: String(uid) } });
  const body = encodeBase64(rc4(encodeUtf8(linkBody), serverToken));
  return JSON.stringify({ mark: MARK, cmd: WsCommand.link, seq: 0, uid, head: null, body });
}

/** The server token of a handshake reply, whose body is RC4 under our random key; or nothing. */
export function readServerToken(reply: FrameObject, randomKey: string): string | undefined {
  if (!isSuccessRescode(reply)) return undefined;
  const body = readFrameValue(reply, 'body');
  if (typeof body !== 'string' || body === '') return undefined;
  try {
    const decoded = decodeFrame(decodeUtf8Strict(rc4(decodeBase64(body), randomKey)));
    return readFrameText(decoded, 'key');
  } catch {
    return undefined;
  }
}
