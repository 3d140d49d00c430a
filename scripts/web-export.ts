import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
export const DIST_DIR = join(root, 'dist');

// What the web export is built from; a newer file here makes the export stale.
const inputs = ['src', 'assets', 'index.ts', 'app.json', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'package-lock.json'];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

export function webExportIsFresh(): boolean {
  const index = join(DIST_DIR, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return inputs.every((input) => newestMtime(join(root, input)) <= built);
}

/**
 * Builds the web export of the app in `appDir` (this one by default) into its dist/, from scratch so that a
 * changed app config is taken up.
 */
export function exportWeb(appDir = root, { quiet = false } = {}): void {
  if (!quiet) console.log('Building the web export...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: appDir,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`the web export failed (exit ${result.status})`);
}

export function ensureWebExport(): void {
  if (webExportIsFresh()) console.log('The web export is up to date.');
  else exportWeb();
}
