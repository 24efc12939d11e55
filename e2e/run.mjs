// Browser tests: start the test server, build the web app pointed at it, serve the build
// with a deep-link fallback, and run Playwright against it.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

import { buildWeb } from '../scripts/build-web.mjs';
import { startPeer } from '../scripts/peer-process.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

// Free ports by default, so several runs on one machine do not collide.
const webPort = Number(process.env.E2E_WEB_PORT ?? 0);
const peerPort = Number(process.env.E2E_PEER_PORT ?? 0);
const outDir = `.tmp/web-e2e-${process.pid}`;

mkdirSync('.tmp', { recursive: true });
// The test server writes its settings and public key here for this run only.
const peerSettings = `.tmp/e2e-peer-${process.pid}.json`;
const peer = await startPeer(peerPort, peerSettings);
let server;
let status = 1;
try {
  buildWeb(outDir, peer.env);
  server = await serveWeb(outDir, webPort);
  const webUrl = `http://127.0.0.1:${server.address().port}`;
  // Asynchronous on purpose: the web server runs in this process and must keep serving.
  const runner = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: webUrl, E2E_PEER_URL: peer.baseUrl ?? '' },
  });
  status = await new Promise((done) => runner.on('exit', (code) => done(code ?? 1)));
} finally {
  server?.close();
  peer.stop();
  for (const file of [outDir, peerSettings, peerSettings.replace(/\.json$/, '.pem')]) {
    rmSync(file, { recursive: true, force: true });
  }
}
process.exit(status);
