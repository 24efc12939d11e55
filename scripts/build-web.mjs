// Exports the browser build offline. Settings come from EXPO_PUBLIC_* in the environment.
import { spawnSync } from 'node:child_process';

/** `expo export` for one platform, offline, from `cwd` (this project when not given). */
export function expoExport(platform, outDir, { cwd, settings = {} } = {}) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_OFFLINE: '1', ...settings },
  });
  if (r.status !== 0) throw new Error(`${platform} export failed (${r.status})`);
}

export function buildWeb(outDir, settings = {}) {
  expoExport('web', outDir, { settings });
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb(process.argv[2] ?? 'dist');
