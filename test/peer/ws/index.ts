import { ok, type Peer, refuse } from '../server';
import { WsPeer, type WsPeerFault, wsPeerFaults } from './wsPeer';

export { nodeWebSocketTransport } from './nodeTransport';
export { attachWsPeer, WsPeer } from './wsPeer';

const isFault = (v: unknown): v is WsPeerFault => wsPeerFaults.includes(v as WsPeerFault);

/**
 * Not API paths: let a browser test, which reaches the server only over HTTP, script the
 * push link's faults for its own user and see that user's connections.
 */
function controlRoutes(peer: Peer, ws: WsPeer): void {
  peer.route('/peer/ws/fault', (req) => {
    const { fault, uid, count } = (req.body ?? {}) as Record<string, unknown>;
    if (!isFault(fault) || typeof uid !== 'number') return refuse(400, 'fault and uid are required');
    ws.fault(fault, typeof count === 'number' ? count : 1, uid);
    return ok(null);
  });
  peer.route('/peer/ws/connections', (req) => {
    const uid = Number(req.query.find(([k]) => k === 'uid')?.[1]);
    const connections = ws.connections
      .filter((c) => c.uid === uid)
      .map((c) => ({ id: c.id, linked: c.linked, open: c.closedAt === undefined }));
    return ok({ connections });
  });
}

/** Gives the test server its push link on "/sub", with the server's own key pair and key material. */
export function attachWebSocket(peer: Peer): WsPeer {
  const ws = new WsPeer({ decrypt: peer.privateDecryptPkcs1, keyMaterial: peer.keyMaterial, listen: false });
  peer.onUpgrade((req, socket, head) => {
    if (!ws.handleUpgrade(req, socket, head)) socket.end('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\n\r\n');
  });
  peer.store.im.pushTo = (uid, items) => ws.push(uid, items);
  controlRoutes(peer, ws);
  return ws;
}
