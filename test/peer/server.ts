import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';

import type { PeerReply } from './envelope';
import { type Fault, faultControlRoute, FaultScript, requestUid } from './faults';
import { maxUploadBytes, type MultipartPart, parseMultipart } from './multipart';
import type { PeerRequest } from './request';
import { defaultRoutes, PeerStore, type RouteHandler } from './routes';
import { createKeyMaterial, createRsaKeys, type PeerRsaKeys } from './rsaKeys';
import { createTlsIdentity } from './tlsCertificate';

export type { PeerReply } from './envelope';
export { ok, refuse } from './envelope';
export type { Fault } from './faults';
export type { PeerRequest } from './request';
export type { RouteHandler } from './routes';

/**
 * The handler takes over the socket and must answer or destroy it. `head` holds bytes of the
 * upgraded stream that were already read.
 */
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer, peer: Peer) => void;

export interface PeerOptions {
  /** Plain HTTP instead of HTTPS (browser runs, which cannot trust the certificate). */
  readonly http?: boolean;
  /** 0 or omitted: any free port. */
  readonly port?: number;
  /** Extra or replacing handlers by path. */
  readonly routes?: Readonly<Record<string, RouteHandler>>;
  /** Takes the server's upgrade requests (the push link on "/sub"). */
  readonly onUpgrade?: UpgradeHandler;
  /** Size of the sign-in key pair; 4096 as in production. */
  readonly rsaModulusLength?: number;
}

export interface Peer {
  readonly baseUrl: string;
  readonly port: number;
  /** The push link's host setting: "ws://127.0.0.1:PORT" over http, "127.0.0.1:PORT" over https. */
  readonly wsHost: string;
  /** The self-signed certificate to trust (HTTPS only). */
  readonly certPem: string | undefined;
  /**
   * Belongs to a key pair made anew for each server.
   */
  readonly publicKeyPem: string;
  readonly privateDecryptPkcs1: PeerRsaKeys['privateDecryptPkcs1'];
  readonly keyMaterial: string;
  /** Every API request in arrival order (preflights are not recorded). */
  readonly requests: PeerRequest[];
  readonly faults: FaultScript;
  readonly store: PeerStore;
  readonly httpServer: import('node:http').Server;
  /**
   * Compares the path alone, without the query, and gives a new array.
   */
  requestsTo(path: string): PeerRequest[];
  /** Resolves once `count` requests to `path` are recorded, those recorded already included. */
  received(path: string, count?: number): Promise<void>;
  /** Replaces the handler of a path for the tests that follow. */
  route(path: string, handler: RouteHandler): void;
  /** Back to the handlers the server started with. */
  resetRoutes(): void;
  /**
   * With `undefined`, later upgrade requests have their socket destroyed.
   */
  onUpgrade(handler: UpgradeHandler | undefined): void;
  /**
   * Also cuts connections that are still open, such as hung requests and push links.
   */
  close(): Promise<void>;
}

/**
 * A browser sends a cross-origin request with these custom headers only if the preflight answer
 * lists them, so a new header of the app must be added here.
 */
const corsHeaders = {
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'client, Authorization, Content-Type',
  'access-control-max-age': '600',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // The size is counted before the chunk is kept. A body of exactly `maxUploadBytes` passes;
      // one byte more destroys the request, and its error rejects the promise.
      if (size > maxUploadBytes) req.destroy(new Error('body too large'));
      else chunks.push(c);
    });
    // Joined as bytes and decoded later, so a character split between two chunks stays whole.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An empty body gives `undefined`, not an empty string, and a bare `12` becomes a number.
 */
function parseJsonOrText(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(res: ServerResponse, reply: PeerReply, cors: Record<string, string>): void {
  const status = reply.status ?? 200;
  if ('json' in reply) {
    // Later keys win: a reply's own headers can replace the CORS ones, but not this content type.
    res.writeHead(status, { ...cors, ...reply.headers, 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
  } else if ('text' in reply) {
    res.writeHead(status, { ...cors, 'content-type': reply.contentType ?? 'text/plain; charset=utf-8' });
    res.end(reply.text);
  } else {
    res.writeHead(status, { ...cors, 'content-type': reply.contentType });
    res.end(reply.bytes);
  }
}

/**
 * Covers the faults that are answered with a reply; `handle` deals with the excluded kinds itself.
 * A `status` fault of 502 without a body gives `{ code: 502, msg: '' }`.
 */
function faultReply(fault: Exclude<Fault, { kind: 'pass' | 'hold' | 'reset' | 'hang' }>): PeerReply {
  switch (fault.kind) {
    case 'status':
      return typeof fault.body === 'string'
        ? { status: fault.status, text: fault.body }
        : { status: fault.status, json: fault.body ?? { code: fault.status, msg: '' } };
    case 'nonJson':
      return { status: fault.status ?? 200, text: fault.text ?? '<html>gateway</html>', contentType: 'text/html' };
    case 'malformedEnvelope':
      // The default has the right keys, but its code is the string '0' where a number belongs.
      return { json: fault.body ?? { code: '0', msg: 'ok', data: null } };
    case 'serverCode':
      return { json: { code: fault.code, msg: fault.msg, data: null } };
  }
}

/** Starts the loopback test server that speaks the app's API protocol. */
export async function createPeer(options: PeerOptions = {}): Promise<Peer> {
  const [tls, rsa] = await Promise.all([
    options.http ? Promise.resolve(undefined) : createTlsIdentity(),
    createRsaKeys(options.rsaModulusLength ?? 4096),
  ]);
  const store = new PeerStore();
  const faults = new FaultScript();
  const requests: PeerRequest[] = [];
  const sockets = new Set<Socket>();
  /** Waits of `received`; each says whether it is done, after every request recorded. */
  const arrivalWaits = new Set<() => boolean>();
  // Known only once the server listens, so the routes get a function that reads it at request
  // time.
  let baseUrl = '';
  const initialRoutes = defaultRoutes(store, () => baseUrl, rsa);
  initialRoutes.set(...faultControlRoute(faults));
  // Set last, so a caller's route replaces a default one or the fault control path.
  for (const [path, handler] of Object.entries(options.routes ?? {})) initialRoutes.set(path, handler);
  // A copy: `route` changes this map and leaves the initial one intact for `resetRoutes`.
  let routes = new Map(initialRoutes);
  let upgradeHandler = options.onUpgrade;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    const cors: Record<string, string> = {
      ...corsHeaders,
      'access-control-allow-origin': origin ?? '*',
      vary: 'Origin',
    };
    // Returns before the fault script is asked, so a preflight never uses up a fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    // Taken before the body is read, so a slow upload does not shift it.
    const time = Date.now();
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const contentType = req.headers['content-type'] ?? '';
    let body: unknown;
    let parts: MultipartPart[] | undefined;
    if (contentType.startsWith('multipart/form-data')) {
      try {
        parts = await parseMultipart(req.headers, req);
      } catch {
        // An unreadable form counts as one without parts, which the default upload route refuses
        // with its own message.
        parts = [];
      }
      // When a field name repeats, the last value wins here, while `parts` keeps them all.
      body = Object.fromEntries(
        parts.filter((p) => p.kind === 'field').map((p) => [p.name, p.kind === 'field' ? p.value : '']),
      );
    } else {
      body = parseJsonOrText((await readBody(req)).toString('utf8'));
    }
    const recorded: PeerRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: [...url.searchParams],
      headers: req.headers,
      body,
      parts,
      time,
    };

    // Only the id selects the file; the name after it is not compared. Downloads are neither
    // recorded nor subject to faults.
    const file = url.pathname.match(/^\/files\/(\d+)\//);
    if (file && req.method === 'GET') {
      const stored = store.files.get(Number(file[1]));
      send(
        res,
        stored ? { bytes: stored.bytes, contentType: stored.mimeType } : { status: 404, text: 'not found' },
        cors,
      );
      return;
    }
    requests.push(recorded);
    // Runs after the push so that the waits see this request, and over a copy because finished
    // waits are deleted on the way.
    for (const done of [...arrivalWaits]) if (done()) arrivalWaits.delete(done);

    const fault = faults.take(url.pathname, requestUid(recorded));
    if (fault?.kind === 'reset') {
      req.socket.destroy();
      return;
    }
    // The response is left unanswered, and the connection stays open until the client gives up or
    // the server closes.
    if (fault?.kind === 'hang') return;
    // A rejected promise releases the request just as a resolved one does.
    if (fault?.kind === 'hold') await fault.until.catch(() => undefined);
    if (res.destroyed) return;
    if (fault && fault.kind !== 'hold' && fault.kind !== 'pass') {
      send(res, faultReply(fault), cors);
      return;
    }
    // Looked up after a hold, so a route replaced in the meantime already applies.
    const handler = routes.get(url.pathname);
    const reply = handler
      ? await handler(recorded)
      : { status: 404, json: { code: 404, msg: `no route ${url.pathname}` } };
    if (!res.destroyed) send(res, reply, cors);
  }

  const listener = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((e: unknown) => {
      // A handler that throws becomes a 500, unless a reply has begun or the connection is gone.
      if (!res.headersSent && !res.destroyed) send(res, { status: 500, json: { code: 500, msg: String(e) } }, {});
    });
  };
  const server = tls ? createHttpsServer({ key: tls.keyPem, cert: tls.certPem }, listener) : createHttpServer(listener);
  server.on('connection', (socket: Socket) => {
    // Kept for `close`. Upgraded connections are included, since they begin as ordinary ones.
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // `peer` is declared further down, but is set before the first connection can be handled.
    if (upgradeHandler) upgradeHandler(req, socket, head, peer);
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port in use, into a rejection of `createPeer`.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `${tls ? 'https' : 'http'}://127.0.0.1:${port}`;

  const peer: Peer = {
    baseUrl,
    port,
    wsHost: tls ? `127.0.0.1:${port}` : `ws://127.0.0.1:${port}`,
    certPem: tls?.certPem,
    publicKeyPem: rsa.publicKeyPem,
    privateDecryptPkcs1: rsa.privateDecryptPkcs1,
    keyMaterial: createKeyMaterial(),
    requests,
    faults,
    store,
    httpServer: server,
    requestsTo: (path) => requests.filter((r) => r.path === path),
    received: (path, count = 1) =>
      new Promise<void>((resolve) => {
        // Reports whether enough requests are recorded and resolves the wait when they are.
        // Emptying `requests` restarts the count.
        const done = () => {
          if (peer.requestsTo(path).length < count) return false;
          resolve();
          return true;
        };
        // Checked at once for requests already there. The wait has no time limit of its own.
        if (!done()) arrivalWaits.add(done);
      }),
    route: (path, handler) => void routes.set(path, handler),
    resetRoutes: () => {
      // Copied again, so later `route` calls still cannot alter the initial handlers.
      routes = new Map(initialRoutes);
    },
    onUpgrade: (handler) => {
      upgradeHandler = handler;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Stops new connections first, then destroys the open ones. The callback waits for every
        // connection to end, so a hung request would otherwise block it.
        server.close(() => resolve());
        for (const s of sockets) s.destroy();
      }),
  };
  return peer;
}
