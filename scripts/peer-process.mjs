// Starts the loopback test server in a child process and reads the settings it writes,
// as EXPO_PUBLIC_* variables for a browser build that talks to it.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

export async function startPeer(port, settingsFile) {
  if (!existsSync('test/peer/main.ts')) return { env: {}, stop() {} };
  rmSync(settingsFile, { force: true });
  const child = spawn(
    'npx',
    ['tsx', 'test/peer/main.ts', '--http', '--port', String(port), '--settings-out', settingsFile],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      // Its own process group, so stopping it also stops the server under the npx wrapper.
      detached: true,
    },
  );
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.once('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      stop();
      process.exit(128 + (signal === 'SIGINT' ? 2 : 15));
    });
  }
  const deadline = Date.now() + 60_000;
  while (!existsSync(settingsFile)) {
    if (child.exitCode !== null) throw new Error('test server exited');
    if (Date.now() > deadline) throw new Error('test server did not start');
    await new Promise((r) => setTimeout(r, 100));
  }
  const s = JSON.parse(readFileSync(settingsFile, 'utf8'));
  return {
    baseUrl: s.baseUrl,
    env: {
      EXPO_PUBLIC_API_BASE_URL: s.baseUrl,
      EXPO_PUBLIC_WS_HOST: s.wsHost ?? '',
      EXPO_PUBLIC_RSA_PUBLIC_KEY: s.publicKeyPem ?? '',
      EXPO_PUBLIC_WS_KEY_MATERIAL: s.keyMaterial ?? '',
    },
    stop,
  };
}
