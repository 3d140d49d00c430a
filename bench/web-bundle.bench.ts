import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium';
import { DIST_DIR, ensureWebExport, exportWeb } from '../scripts/web-export';

import { median, report } from './lib/figures';
import { serveStatic } from './lib/static-server';

// The web export's entry bundle and its time to the first view, beside a blank Expo app built here.
const root = join(__dirname, '..');
const blankDir = join(__dirname, '.tmp', 'blank-app');

function buildBlankApp(): string {
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  writeFileSync(
    join(blankDir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(blankDir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(blankDir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      '  return <View testID="first-view" style={{ flex: 1 }}><Text>Blank</Text></View>;',
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  symlinkSync(join(root, 'node_modules'), join(blankDir, 'node_modules'), 'dir');
  exportWeb(blankDir, { quiet: true });
  return join(blankDir, 'dist');
}

function entryBundle(dist: string): Buffer {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(dir).find((name) => name.startsWith('index-') && name.endsWith('.js'));
  if (!entry) throw new Error(`no entry bundle in ${dir}`);
  return readFileSync(join(dir, entry));
}

async function timeToFirstView(dist: string, executablePath: string): Promise<number> {
  const server = await serveStatic(dist);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const times: number[] = [];
    for (let run = 0; run < 7; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.waitForSelector('[data-testid="first-view"]', { timeout: 20_000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    return median(times.slice(1));
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
  ensureWebExport();
  const blankDist = buildBlankApp();
  const app = entryBundle(DIST_DIR);
  const blank = entryBundle(blankDist);
  const appGzip = gzipSync(app).length;
  const blankGzip = gzipSync(blank).length;
  report('entry bundle raw', app.length / 1024, 'KB');
  report('entry bundle raw, blank app', blank.length / 1024, 'KB');
  report('entry bundle raw ratio', app.length / blank.length, 'x');
  report('entry bundle gzip', appGzip / 1024, 'KB');
  report('entry bundle gzip, blank app', blankGzip / 1024, 'KB');
  report('entry bundle gzip ratio', appGzip / blankGzip, 'x');
  const appTime = await timeToFirstView(DIST_DIR, executablePath);
  const blankTime = await timeToFirstView(blankDist, executablePath);
  report('navigation to first view', appTime, 'ms');
  report('navigation to first view, blank app', blankTime, 'ms');
  report('navigation to first view ratio', appTime / blankTime, 'x');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
