import { spawnSync } from 'node:child_process';
import { closeSync, existsSync, openSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
export const DIST_DIR = join(root, 'dist');
/** Where `npm start` keeps the bundler's output. */
export const WEB_EXPORT_LOG = join(root, 'web-export.log');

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
 * changed app config is taken up. `quiet` drops the bundler's output; `logFile` keeps it in that file and
 * prints only a line before and after (and the end of the log when the export fails).
 */
export function exportWeb(appDir = root, { quiet = false, logFile }: { quiet?: boolean; logFile?: string } = {}): void {
  const started = Date.now();
  if (logFile) console.log(`Building the web export (the bundler's log goes to ${logFile})...`);
  else if (!quiet) console.log('Building the web export...');
  const log = logFile ? openSync(logFile, 'w') : null;
  const output = log ?? (quiet ? 'ignore' : 'inherit');
  let result;
  try {
    result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
      cwd: appDir,
      stdio: ['ignore', output, log ?? 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
  } finally {
    if (log !== null) closeSync(log);
  }
  if (result.status !== 0) {
    if (logFile) console.error(lastLines(logFile, 30));
    throw new Error(`the web export failed (exit ${result.status})${logFile ? `; the full log is in ${logFile}` : ''}`);
  }
  if (logFile) console.log(`The web export is built (${Math.round((Date.now() - started) / 1000)} s).`);
}

function lastLines(file: string, count: number): string {
  return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-count).join('\n');
}

/** Builds the web export when it is missing or older than its sources; the bundler's log goes to `logFile`. */
export function ensureWebExport(logFile?: string): void {
  if (webExportIsFresh()) console.log('The web export is up to date.');
  else exportWeb(root, { logFile });
}
