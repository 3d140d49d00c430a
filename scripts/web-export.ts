import { spawnSync } from 'node:child_process';
import { closeSync, existsSync, openSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const root = join(__dirname, '..');
export const DIST_DIR = join(root, 'dist');
/** Where `npm start` keeps the bundler's output. */
export const WEB_EXPORT_LOG = join(root, 'web-export.log');

// What the web export is built from; a newer file here makes the export stale.
const inputs = [
  'src',
  'assets',
  'index.ts',
  'scripts/web-export.ts',
  'app.json',
  'app.config.ts',
  'metro.config.js',
  'metro',
  'babel.config.js',
  'package-lock.json',
];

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

// The picture of the splash page, the first thing the app shows.
const SPLASH_PICTURE = /^splash_background\.[0-9a-f]+\.png$/;
// The four property files that the start reads before anything is shown.
const PROPERTY_FILE = /^(customerService|product|sdkConfigs|serverAddress)\.[0-9a-f]+\.properties$/;
// The script of the Simplified Chinese texts, which the start fetches for a Chinese-speaking browser.
const CHINESE_TEXTS = /^zh-hans-[0-9a-f]+\.js$/;
// The chunk of the code that several lazily loaded pages share; the bundler names it so.
const SHARED_CHUNK = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

function findFiles(dir: string, name: RegExp, found: string[] = []): string[] {
  if (!existsSync(dir)) return found;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) findFiles(path, name, found);
    else if (name.test(entry.name)) found.push(path);
  }
  return found.sort();
}

/**
 * The head's script that asks for the Chinese texts when the browser's languages resolve to Chinese as the
 * app resolves them (the first of them that the app speaks, English or Chinese, decides), so that they
 * travel with the entry instead of after it has run.
 */
function chineseTextsRead(href: string): string {
  return (
    '<script>(function(){var l=navigator.languages&&navigator.languages.length?navigator.languages:' +
    '[navigator.language||""];for(var i=0;i<l.length;i++){var c=String(l[i]).toLowerCase().split(/[-_]/)[0];' +
    'if(c==="en")return;if(c==="zh"){var e=document.createElement("link");e.rel="preload";e.as="script";' +
    `e.href=${JSON.stringify(href)};document.head.appendChild(e);return}}})()</script>`
  );
}

/**
 * Shapes the exported index page for a quick first view: the reads that the start waits for are declared
 * in the head, so that they travel beside the scripts instead of one after the other (the splash picture,
 * the four property files, and for a Chinese-speaking browser the Chinese texts), and the code that the
 * lazily loaded pages share is left to the app, which fetches and runs it once its first view is up or a
 * page needs it (it reads the address from the "deferred-scripts" tag), instead of holding up the start.
 * Changes nothing on a second run.
 */
export function finishWebExport(dist = DIST_DIR): void {
  const indexPath = join(dist, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const address = (path: string) => `/${relative(dist, path).split(sep).join('/')}`;
  const head: string[] = [];
  const assets = join(dist, 'assets');
  for (const splash of findFiles(assets, SPLASH_PICTURE).slice(0, 1)) {
    head.push(`<link rel="preload" as="image" href="${address(splash)}" fetchpriority="high" />`);
  }
  // As the app's fetch asks for them (same origin, no credentials beyond it), so that it takes these.
  for (const file of findFiles(assets, PROPERTY_FILE)) {
    head.push(`<link rel="preload" as="fetch" href="${address(file)}" crossorigin="anonymous" />`);
  }
  for (const texts of findFiles(join(dist, '_expo'), CHINESE_TEXTS).slice(0, 1)) {
    head.push(chineseTextsRead(address(texts)));
  }
  const shared = SHARED_CHUNK.exec(html);
  if (shared) {
    html = html.replace(shared[0], '');
    head.push(`<meta name="deferred-scripts" content="${shared[1]}" />`);
  }
  // A line that a run before has put there stays as it is.
  const added = head.filter((line) => !html.includes(line));
  if (added.length === 0) return;
  html = html.replace(/\n([ \t]*)<\/head>/, (_, indent: string) =>
    [...added.map((line) => `\n${indent}  ${line}`), `\n${indent}</head>`].join(''),
  );
  writeFileSync(indexPath, html);
}

/**
 * Builds the web export of the app in `appDir` (this one by default) into its dist/, from scratch so that a
 * changed app config is taken up. `quiet` drops the bundler's output; `logFile` keeps it in that file and
 * prints only a line before and after (and the end of the log when the export fails). This app's export gets
 * its index page finished (`finishWebExport`).
 */
export function exportWeb(
  appDir = root,
  { quiet = false, logFile }: { quiet?: boolean; logFile?: string } = {},
): void {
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
    throw new Error(
      `the web export failed (exit ${result.status})${logFile ? `; the full log is in ${logFile}` : ''}`,
    );
  }
  if (appDir === root) finishWebExport(join(appDir, 'dist'));
  if (logFile) console.log(`The web export is built (${Math.round((Date.now() - started) / 1000)} s).`);
}

function lastLines(file: string, count: number): string {
  return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-count).join('\n');
}

if (require.main === module) exportWeb();

/** Builds the web export when it is missing or older than its sources; the bundler's log goes to `logFile`. */
export function ensureWebExport(logFile?: string): void {
  if (!webExportIsFresh()) return exportWeb(root, { logFile });
  console.log('The web export is up to date.');
  // An export made by `expo export` alone gets its index page finished here.
  finishWebExport();
}
