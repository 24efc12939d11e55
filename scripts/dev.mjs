// Local run: the loopback test server, the browser build wired to it, and a web server.
// Sign in with any mainland mobile number; the test server prints the SMS code it sent.
import { mkdirSync } from 'node:fs';

import { buildWeb } from './build-web.mjs';
import { startPeer } from './peer-process.mjs';
import { serveWeb } from './serve-web.mjs';

const webPort = Number(process.env.PORT ?? 8081);
const peerPort = Number(process.env.PEER_PORT ?? 8480);

mkdirSync('.tmp', { recursive: true });
const peer = await startPeer(peerPort, '.tmp/dev-peer.json');
console.log('Building the web app…');
buildWeb('dist', peer.env);
await serveWeb('dist', webPort);
console.log(`Pawlix is running at http://127.0.0.1:${webPort} (test server: ${peer.baseUrl ?? 'none'})`);
