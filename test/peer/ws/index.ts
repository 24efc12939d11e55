import type { Peer } from '../server';
import { WsPeer } from './wsPeer';

export { nodeWebSocketTransport } from './nodeTransport';
export {
  attachWsPeer,
  type Compression,
  type PushOptions,
  WsPeer,
  type WsPeerFault,
  type WsPeerOptions,
} from './wsPeer';

/** Gives the test server its push link on "/sub", with the server's own key pair and key material. */
export function attachWebSocket(peer: Peer): WsPeer {
  const ws = new WsPeer({ decrypt: peer.privateDecryptPkcs1, keyMaterial: peer.keyMaterial, listen: false });
  peer.onUpgrade((req, socket, head) => {
    if (!ws.handleUpgrade(req, socket, head)) socket.end('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\n\r\n');
  });
  peer.store.im.pushTo = (uid, items) => ws.push(uid, items);
  return ws;
}
