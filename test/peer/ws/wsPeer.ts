import { constants, privateDecrypt, randomBytes } from 'node:crypto';
import type { IncomingMessage, Server as HttpServer } from 'node:http';
import type { Server as HttpsServer } from 'node:https';
import type { Duplex } from 'node:stream';
import { deflateSync, gzipSync } from 'node:zlib';

import { type RawData, type WebSocket, WebSocketServer } from 'ws';

import { unpadPkcs1Type2 } from '../rsaKeys';
import { expectedHandshakeKey, rc4Text, utf8Strict } from './peerCodec';

/**
 * Faults the push-link side of the test server can be told to produce:
 * - refuseUpgrade: answers the upgrade with 503;
 * - closeAfterOpen: accepts the socket and closes it at once;
 * - badHandshakeRescode / badLinkRescode: replies with rescode 1;
 * - noLinkRescode: a link reply without rescode;
 * - upperCaseKeys: replies with upper-case keys and the rescode as text;
 * - silence: accepts and records frames but never replies.
 * A fault scripted for one uid applies from that user's handshake on; the others (and
 * refuseUpgrade, closeAfterOpen and an unscoped silence, which come before any handshake)
 * apply to whichever connection comes next.
 */
export const wsPeerFaults = [
  'refuseUpgrade',
  'closeAfterOpen',
  'badHandshakeRescode',
  'badLinkRescode',
  'noLinkRescode',
  'upperCaseKeys',
  'silence',
] as const;
export type WsPeerFault = (typeof wsPeerFaults)[number];

export interface WsPeerOptions {
  /** The key material the app is built with. */
  readonly keyMaterial: string;
  /** Decrypts a Base64 RSA PKCS#1 v1.5 block; or give `privateKeyPem`. */
  readonly decrypt?: (base64: string) => Uint8Array;
  readonly privateKeyPem?: string;
  /** The upgrade path; "/sub". */
  readonly path?: string;
  /** Whether to add an "upgrade" listener to the server; else call `handleUpgrade` yourself. */
  readonly listen?: boolean;
}

export interface ReceivedFrame {
  readonly connection: number;
  readonly at: number;
  readonly binary: boolean;
  readonly text: string;
  readonly cmd?: number;
}

export interface HandshakeRecord {
  readonly connection: number;
  readonly uid: number;
  readonly ok: boolean;
  readonly reason?: string;
}

export interface PeerConnection {
  readonly id: number;
  readonly openedAt: number;
  closedAt?: number;
  uid?: number;
  randomKey?: string;
  token?: string;
  linked: boolean;
  /** When the server answered the link successfully. */
  linkedAt?: number;
  silent: boolean;
  readonly socket: WebSocket;
}

export type Compression = 'zlib' | 'gzip' | 'raw';

export interface PushOptions {
  /** Command 90114 (RC4 under the connection's token) or 90116; default encrypted. */
  readonly encrypted?: boolean;
  readonly compression?: Compression;
  /** The body's `userid`; the target uid by default, `null` leaves it out. */
  readonly userid?: number | string | null;
}

const Cmd = {
  heartbeat: 16386,
  handshake: 16387,
  link: 16388,
  handshakeReply: 32774,
  linkReply: 32776,
  encryptedPush: 90114,
  plainPush: 90116,
} as const;

function parseJson(text: string): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const faultKey = (fault: WsPeerFault, uid: number | undefined) => `${fault}:${uid ?? ''}`;

function upperCased(frame: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(frame)) out[k.toUpperCase()] = k === 'rescode' ? String(v) : v;
  return out;
}

/** The test server's WebSocket side: handshake, link, heartbeat and pushes on one path. */
export class WsPeer {
  readonly connections: PeerConnection[] = [];
  readonly frames: ReceivedFrame[] = [];
  readonly heartbeats: { connection: number; uid: number; at: number }[] = [];
  readonly handshakes: HandshakeRecord[] = [];
  /** The time of every upgrade request, refused ones included. */
  readonly upgrades: { at: number; refused: boolean }[] = [];
  /** How replies go out: text messages or binary ones. */
  replyAs: 'text' | 'binary' = 'text';

  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 16 * 1024 * 1024 });
  /** Occurrences left, by fault and the uid it is scripted for ("" for any connection). */
  private readonly faults = new Map<string, number>();
  private readonly path: string;
  private nextId = 1;
  private readonly decrypt: (base64: string) => Uint8Array;

  constructor(private readonly options: WsPeerOptions) {
    this.path = options.path ?? '/sub';
    const pem = options.privateKeyPem;
    if (options.decrypt) this.decrypt = options.decrypt;
    else if (pem)
      this.decrypt = (b64) =>
        unpadPkcs1Type2(privateDecrypt({ key: pem, padding: constants.RSA_NO_PADDING }, Buffer.from(b64, 'base64')));
    else throw new Error('WsPeer needs decrypt or privateKeyPem');
  }

  /**
   * Produces `fault` for the next `count` occasions (every time when omitted); with `uid`,
   * only on that user's connections, so tests that share the server do not take each other's.
   */
  fault(fault: WsPeerFault, count = Infinity, uid?: number): void {
    this.faults.set(faultKey(fault, uid), count);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** One occurrence of `fault` scripted for `uid`, or for any connection when `uid` is omitted. */
  private take(fault: WsPeerFault, uid?: number): boolean {
    const key = faultKey(fault, uid);
    const left = this.faults.get(key) ?? 0;
    if (left <= 0) return false;
    if (left === 1) this.faults.delete(key);
    else this.faults.set(key, left - 1);
    return true;
  }

  /** A fault scripted for this user first, else one for any connection. */
  private takeFor(fault: WsPeerFault, uid: number | undefined): boolean {
    return (uid !== undefined && this.take(fault, uid)) || this.take(fault);
  }

  /** Takes an upgrade request for the push path; false for any other path. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const pathname = new URL(req.url ?? '/', 'http://peer').pathname;
    if (pathname !== this.path) return false;
    const refused = this.take('refuseUpgrade');
    this.upgrades.push({ at: Date.now(), refused });
    if (refused) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return true;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.onSocket(ws));
    return true;
  }

  private onSocket(ws: WebSocket): void {
    const conn: PeerConnection = {
      id: this.nextId++,
      openedAt: Date.now(),
      linked: false,
      silent: this.take('silence'),
      socket: ws,
    };
    this.connections.push(conn);
    ws.on('error', () => undefined);
    ws.on('close', () => {
      conn.closedAt = Date.now();
    });
    ws.on('message', (data: RawData, isBinary: boolean) => this.onMessage(conn, data, isBinary));
    if (this.take('closeAfterOpen')) ws.close(1011, 'closing at once');
  }

  private onMessage(conn: PeerConnection, data: RawData, binary: boolean): void {
    const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    let text: string;
    try {
      text = utf8Strict(bytes);
    } catch {
      this.frames.push({ connection: conn.id, at: Date.now(), binary, text: bytes.toString('latin1') });
      return;
    }
    const frame = parseJson(text);
    const cmd = typeof frame?.cmd === 'number' ? frame.cmd : undefined;
    this.frames.push({ connection: conn.id, at: Date.now(), binary, text, ...(cmd !== undefined && { cmd }) });
    if (!frame) return;
    if (cmd === Cmd.handshake) this.onHandshake(conn, frame);
    else if (cmd === Cmd.link) this.onLink(conn, frame);
    else if (cmd === Cmd.heartbeat)
      this.heartbeats.push({ connection: conn.id, uid: Number(frame.uid), at: Date.now() });
  }

  private reply(conn: PeerConnection, frame: Record<string, unknown>): void {
    if (conn.silent) return;
    const out = this.takeFor('upperCaseKeys', conn.uid) ? upperCased(frame) : frame;
    this.sendText(conn, JSON.stringify(out));
  }

  private sendText(conn: PeerConnection, text: string): void {
    if (conn.socket.readyState !== conn.socket.OPEN) return;
    conn.socket.send(this.replyAs === 'binary' ? Buffer.from(text, 'utf8') : text, {
      binary: this.replyAs === 'binary',
    });
  }

  private refuseHandshake(conn: PeerConnection, uid: number, reason: string): void {
    this.handshakes.push({ connection: conn.id, uid, ok: false, reason });
    this.reply(conn, { mark: 137, cmd: Cmd.handshakeReply, seq: 0, uid, rescode: 1, body: null });
  }

  private onHandshake(conn: PeerConnection, frame: Record<string, unknown>): void {
    const uid = typeof frame.uid === 'number' ? frame.uid : 0;
    if (this.take('silence', uid)) conn.silent = true;
    const head = Array.isArray(frame.head) ? Buffer.from(frame.head as number[]).toString('utf8') : '';
    if (head !== JSON.stringify({ 're-ack': 'true', 'long-uid': uid })) return this.refuseHandshake(conn, uid, 'head');
    let body: Record<string, unknown> | undefined;
    try {
      body = parseJson(Buffer.from(this.decrypt(String(frame.body))).toString('utf8'));
    } catch {
      return this.refuseHandshake(conn, uid, 'rsa');
    }
    const inner = body?.encrypt_body as Record<string, unknown> | undefined;
    if (!body || body.ver !== 1 || body.no !== 0 || typeof inner !== 'object' || inner === null) {
      return this.refuseHandshake(conn, uid, 'body');
    }
    const key = Buffer.from(String(inner.key), 'base64').toString('utf8');
    if (key !== expectedHandshakeKey(this.options.keyMaterial, uid)) return this.refuseHandshake(conn, uid, 'key');
    const randomKey = Buffer.from(String(inner.random_key), 'base64').toString('utf8');
    if (!/^[a-z]{8}$/.test(randomKey)) return this.refuseHandshake(conn, uid, 'random_key');
    conn.uid = uid;
    conn.randomKey = randomKey;
    conn.token = randomBytes(12).toString('hex');
    this.handshakes.push({ connection: conn.id, uid, ok: true });
    const tokenBody = rc4Text(Buffer.from(JSON.stringify({ key: conn.token }), 'utf8'), randomKey).toString('base64');
    const rescode = this.takeFor('badHandshakeRescode', uid) ? 1 : 0;
    this.reply(conn, { mark: 137, cmd: Cmd.handshakeReply, seq: 0, uid, rescode, body: tokenBody });
  }

  private onLink(conn: PeerConnection, frame: Record<string, unknown>): void {
    const uid = typeof frame.uid === 'number' ? frame.uid : 0;
    let ok = false;
    if (conn.token && uid === conn.uid && typeof frame.body === 'string') {
      const body = parseJson(rc4Text(Buffer.from(frame.body, 'base64'), conn.token).toString('utf8'));
      const bus = body?.bus_buf as Record<string, unknown> | undefined;
      ok = body?.uid === uid && typeof bus === 'object' && bus !== null && bus.uid === String(uid);
    }
    if (ok && this.takeFor('badLinkRescode', uid)) ok = false;
    conn.linked = ok;
    if (ok) conn.linkedAt = Date.now();
    const reply: Record<string, unknown> = {
      mark: 137,
      cmd: Cmd.linkReply,
      seq: 0,
      uid,
      rescode: ok ? 0 : 1,
      body: null,
    };
    if (this.takeFor('noLinkRescode', uid)) delete reply.rescode;
    this.reply(conn, reply);
  }

  /** The open, linked connections of a user. */
  linkedConnections(uid: number): PeerConnection[] {
    return this.connections.filter((c) => c.linked && c.uid === uid && c.closedAt === undefined);
  }

  /**
   * Sends a business push whose body is `body` (an object is written as JSON) to every linked
   * connection of `uid`; returns how many got it.
   */
  pushBody(uid: number, body: unknown, options: PushOptions = {}): number {
    const encrypted = options.encrypted ?? true;
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const plain = Buffer.from(text, 'utf8');
    const compression = options.compression ?? 'zlib';
    const packed = compression === 'zlib' ? deflateSync(plain) : compression === 'gzip' ? gzipSync(plain) : plain;
    const targets = this.linkedConnections(uid);
    for (const conn of targets) {
      const bytes = encrypted ? rc4Text(packed, conn.token!) : packed;
      const frame = {
        mark: 137,
        cmd: encrypted ? Cmd.encryptedPush : Cmd.plainPush,
        seq: 0,
        uid,
        rescode: 0,
        body: bytes.toString('base64'),
      };
      this.sendText(conn, JSON.stringify(frame));
    }
    return targets.length;
  }

  /** A push of `link_msg` items to `uid`, meant for that user unless `userid` says otherwise. */
  push(uid: number, items: readonly Record<string, unknown>[], options: PushOptions = {}): number {
    const userid = options.userid === undefined ? uid : options.userid;
    const body: Record<string, unknown> = { ms: items.map((link_msg) => ({ link_msg })) };
    if (userid !== null) body.userid = userid;
    return this.pushBody(uid, body, options);
  }

  /** Sends a message as it is to every open connection of `uid` (any connection when omitted). */
  sendRaw(data: string | Buffer, uid?: number): void {
    for (const conn of this.connections) {
      if (conn.closedAt !== undefined || (uid !== undefined && conn.uid !== uid)) continue;
      if (conn.socket.readyState === conn.socket.OPEN) conn.socket.send(data, { binary: typeof data !== 'string' });
    }
  }

  /** Drops every open connection from the server's side, as a lost network would. */
  dropConnections(): void {
    for (const conn of this.connections) if (conn.closedAt === undefined) conn.socket.terminate();
  }

  /**
   * Resolves once `check` holds. The conditions are often the app's side of the link, which the
   * server does not see change, so it looks again every few milliseconds; a slow machine only
   * takes longer, and only the test's own time-out ends the wait.
   */
  async waitFor(check: () => boolean): Promise<void> {
    while (!check()) await new Promise((r) => setTimeout(r, 10));
  }

  close(): void {
    this.dropConnections();
    this.wss.close();
  }
}

/** Adds the push link on `options.path` ("/sub") to an HTTP or HTTPS server. */
export function attachWsPeer(server: HttpServer | HttpsServer, options: WsPeerOptions): WsPeer {
  const peer = new WsPeer(options);
  if (options.listen !== false) {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      if (peer.handleUpgrade(req, socket, head)) return;
      // Another listener may serve other paths; alone, we refuse them.
      if (server.listenerCount('upgrade') === 1) socket.end('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\n\r\n');
    });
  }
  return peer;
}
