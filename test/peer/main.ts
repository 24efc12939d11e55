// Runs the test server on its own until it is killed:
//   npx tsx test/peer/main.ts [--http] [--port N] [--settings-out path.json]
// The settings file carries what a build needs to talk to it (base URL, push host, public
// key and key material); the public key is also written as a PEM file beside it.
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { createPeer, type Peer } from './server';

/** The push-link side, when it is present, attaches itself through this export. */
async function attachOptionalParts(peer: Peer): Promise<void> {
  const wsEntry = join(__dirname, 'ws', 'index.ts');
  if (!existsSync(wsEntry)) return;
  const mod = (await import(pathToFileURL(wsEntry).href)) as { attachWebSocket?: (p: Peer) => void | Promise<void> };
  await mod.attachWebSocket?.(peer);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      http: { type: 'boolean', default: false },
      port: { type: 'string', default: '0' },
      'settings-out': { type: 'string' },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad --port ${values.port}`);
  const peer = await createPeer({ http: values.http, port });
  // A person running the server locally signs in with the code printed here.
  peer.store.accounts.announce = (line) => console.log(line);
  peer.store.realName.announce = (line) => console.log(line);
  await attachOptionalParts(peer);

  const settingsOut = values['settings-out'];
  const pemFile = settingsOut
    ? resolve(settingsOut).replace(/\.json$/, '') + '.pem'
    : join(tmpdir(), `pawlix-peer-${peer.port}.pem`);
  mkdirSync(dirname(pemFile), { recursive: true });
  writeFileSync(pemFile, peer.publicKeyPem);
  const settings = {
    baseUrl: peer.baseUrl,
    wsHost: peer.wsHost,
    port: peer.port,
    publicKeyPem: peer.publicKeyPem,
    publicKeyFile: pemFile,
    keyMaterial: peer.keyMaterial,
    certPem: peer.certPem ?? '',
  };
  console.log(`Pawlix test server on ${peer.baseUrl}`);
  console.log(`  push host:   ${peer.wsHost}`);
  console.log(`  public key:  ${pemFile}`);
  console.log(`  key material: ${peer.keyMaterial}`);
  if (settingsOut) {
    const target = resolve(settingsOut);
    mkdirSync(dirname(target), { recursive: true });
    // Written last and whole: readers wait for this file to appear.
    writeFileSync(`${target}.partial`, JSON.stringify(settings, null, 2));
    renameSync(`${target}.partial`, target);
  }

  const stop = () => {
    peer.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
