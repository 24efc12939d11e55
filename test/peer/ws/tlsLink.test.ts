/*
 * Checks the push link as the full test server offers it: over TLS, with the server's own
 * certificate, key pair and key material. One server and one attached push peer are shared by both
 * tests, and the app's transport is set up to trust that certificate. The first test links a
 * client and takes a push; the second opens a bare socket on a path the push link does not serve.
 */
import WebSocket from 'ws';

import { PrefKeys, StPrefs } from '@/core/storage';
import { WsClient, wsConfigFromSettings, WsConnectionState, type WsPushItem } from '@/core/ws';
import { resetApp } from '@test/cleanApp/resetApp';

import { createPeer, type Peer } from '../server';
import { attachWebSocket, nodeWebSocketTransport, type WsPeer } from './index';

let peer: Peer;
let ws: WsPeer;

beforeAll(async () => {
  peer = await createPeer();
  ws = attachWebSocket(peer);
  resetApp({ webSocket: nodeWebSocketTransport({ ca: peer.certPem }) });
  await StPrefs.init();
  await StPrefs.setInt(PrefKeys.authUid, 77);
  await StPrefs.setString(PrefKeys.authSid, 'sid-77');
}, 60_000); // key pair and certificate take seconds on a busy machine

afterAll(async () => {
  ws.close();
  await peer.close();
});

it('links over TLS to the test server with its own key pair and key material, and takes a push', async () => {
  const config = wsConfigFromSettings({
    apiBaseUrl: peer.baseUrl,
    wsHost: peer.wsHost,
    rsaPublicKeyPem: peer.publicKeyPem,
    wsKeyMaterial: peer.keyMaterial,
  })!;
  expect(config.url).toBe(`wss://127.0.0.1:${peer.port}/sub`);
  const client = new WsClient(config);
  const got: WsPushItem[] = [];
  client.registerHandler('user_im', (item) => got.push(item));
  client.connect();
  try {
    await ws.waitFor(() => client.state === WsConnectionState.authenticated);
    ws.push(77, [{ tp: 'user_im', info: { id: 1 } }]);
    await ws.waitFor(() => got.length === 1);
  } finally {
    // Runs even when a wait or push throws, so no client is left reconnecting while the server
    // shuts down.
    client.dispose();
  }
});

it('answers 404 to an upgrade on another path', async () => {
  const socket = new WebSocket(`wss://127.0.0.1:${peer.port}/other`, { ca: peer.certPem });
  const status = await new Promise<number | undefined>((resolve) => {
    socket.on('unexpected-response', (_, res) => resolve(res.statusCode));
    // Resolving with undefined makes a failed connection fail the assertion instead of hanging the
    // test.
    socket.on('error', () => resolve(undefined));
  });
  expect(status).toBe(404);
});
