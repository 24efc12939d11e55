// Exports the browser build offline. Settings come from EXPO_PUBLIC_* in the environment.
import { spawnSync } from 'node:child_process';

/**
 * `expo export` for one platform, offline, from `cwd` (this project when not given); with
 * `minify` false the code keeps its names.
 * @param {string} platform
 * @param {string} outDir
 * @param {{ cwd?: string, settings?: Record<string, string>, minify?: boolean }} [options]
 */
export function expoExport(platform, outDir, { cwd, settings = {}, minify = true } = {}) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
  const r = spawnSync('npx', minify ? args : [...args, '--no-minify'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_OFFLINE: '1', ...settings },
  });
  if (r.status !== 0) throw new Error(`${platform} export failed (${r.status})`);
}

export function buildWeb(outDir, settings = {}, { minify = true } = {}) {
  expoExport('web', outDir, { settings, minify });
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb(process.argv[2] ?? 'dist');
