// Exports the browser build offline. Settings come from EXPO_PUBLIC_* in the environment.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * `expo export` for one platform, offline, from `cwd` (this project when not given); with
 * `minify` false the code keeps its names.
 *
 * Each export keeps Metro's caches in a temporary directory of its own: the shared cache is
 * keyed by the source, not by the settings the browser build inlines with the app's config,
 * and `--clear` empties it only at the start, so an export running beside another (a
 * benchmark, a browser test run, another checkout) could take the other's server address and
 * public key, or none.
 * @param {string} platform
 * @param {string} outDir
 * @param {{ cwd?: string, settings?: Record<string, string>, minify?: boolean }} [options]
 */
export function expoExport(platform, outDir, { cwd, settings = {}, minify = true } = {}) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
  const cacheDir = mkdtempSync(join(tmpdir(), 'pawlix-export-'));
  try {
    const r = spawnSync('npx', minify ? args : [...args, '--no-minify'], {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_OFFLINE: '1', TMPDIR: cacheDir, ...settings },
    });
    if (r.status !== 0) throw new Error(`${platform} export failed (${r.status})`);
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

export function buildWeb(outDir, settings = {}, { minify = true } = {}) {
  expoExport('web', outDir, { settings, minify });
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb(process.argv[2] ?? 'dist');
