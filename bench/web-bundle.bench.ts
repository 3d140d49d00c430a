import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium';
import { DIST_DIR, ensureWebExport, exportWeb } from '../scripts/web-export';

import { report, reportRatio, reportSpread } from './lib/figures';
import { serveStatic, type StaticServer } from './lib/static-server';

// The web export's entry bundle, its time to the first view and its heap then, beside a blank Expo app
// built here from the same packages. Both are served gzip-compressed from one local server and measured
// inside the page, alternating run by run, on loopback and with 40 ms added to every round trip.
const root = join(__dirname, '..');
const blankDir = join(__dirname, '.tmp', 'blank-app');
const RUNS = 12;
const LATENCY_MS = 40;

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

function jsDir(dist: string): string {
  return join(dist, '_expo', 'static', 'js', 'web');
}

/** The scripts that the web page loads before any code runs: those its index page names. */
function entryScripts(dist: string): Buffer[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const paths = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`no script in ${join(dist, 'index.html')}`);
  return paths.map((path) => readFileSync(join(dist, path)));
}

function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

// Installed before any script of the page: the first contentful paint, and the moment the first view's
// element enters the document.
const IN_PAGE_PROBE = `(() => {
  const figures = { fcp: null, firstView: null };
  window.__benchFigures = figures;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint' && figures.fcp === null) figures.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (figures.firstView === null && document.querySelector('[data-testid="first-view"]')) {
      figures.firstView = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

interface Run {
  readonly firstView: number;
  readonly fcp: number;
  readonly heapBytes: number;
  /** The script files the page asked for before its first view. */
  readonly scripts: readonly string[];
}

async function measureOnce(browser: Browser, server: StaticServer, latency: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(IN_PAGE_PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const figures = (
          window as unknown as { __benchFigures: { fcp: number | null; firstView: number | null } }
        ).__benchFigures;
        return figures.firstView !== null && figures.fcp !== null;
      },
      undefined,
      { timeout: 20_000, polling: 50 },
    );
    const figures = await page.evaluate(
      () => (window as unknown as { __benchFigures: { fcp: number; firstView: number } }).__benchFigures,
    );
    // The scripts asked for before the first view, prefetches left out (they wait for an idle browser).
    const scripts = await page.evaluate((firstView) => {
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < firstView && new URL(entry.name).pathname.endsWith('.js'))
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType !== 'link')
        .map((entry) => new URL(entry.name).pathname);
    }, figures.firstView);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { firstView: figures.firstView, fcp: figures.fcp, heapBytes: heap.usedSize, scripts };
  } finally {
    await context.close();
  }
}

interface Side {
  readonly name: string;
  readonly server: StaticServer;
  readonly runs: Run[];
}

async function measure(browser: Browser, sides: readonly Side[], latency: number): Promise<void> {
  // One run of each to warm the browser and the server up; those figures are dropped.
  for (const side of sides) await measureOnce(browser, side.server, latency);
  for (let run = 0; run < RUNS; run++) {
    for (const side of sides) side.runs.push(await measureOnce(browser, side.server, latency));
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
  ensureWebExport();
  const blankDist = buildBlankApp();

  // Each script is fetched and compressed on its own, so the sizes add up file by file.
  const sizes = (dist: string) => {
    const scripts = entryScripts(dist);
    return {
      files: scripts.length,
      raw: scripts.reduce((sum, bytes) => sum + bytes.length, 0),
      gzip: scripts.reduce((sum, bytes) => sum + gzipSize(bytes), 0),
    };
  };
  const app = sizes(DIST_DIR);
  const blank = sizes(blankDist);
  report(`entry bundle raw (${app.files} files)`, app.raw / 1024, 'KB');
  report(`entry bundle raw, blank app (${blank.files} files)`, blank.raw / 1024, 'KB');
  report('entry bundle gzip', app.gzip / 1024, 'KB');
  report('entry bundle gzip, blank app', blank.gzip / 1024, 'KB');
  reportRatio('entry bundle gzip / blank app', app.gzip / blank.gzip, { atMost: 2.5 });
  const chunks = readdirSync(jsDir(DIST_DIR)).filter((name) => name.endsWith('.js'));
  report('script files in the web export', chunks.length, 'files');

  const appServer = await serveStatic(DIST_DIR);
  const blankServer = await serveStatic(blankDist);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    for (const latency of [0, LATENCY_MS]) {
      const where = latency === 0 ? 'loopback' : `${latency} ms added latency`;
      const appSide: Side = { name: 'app', server: appServer, runs: [] };
      const blankSide: Side = { name: 'blank app', server: blankServer, runs: [] };
      await measure(browser, [appSide, blankSide], latency);
      console.log(`\n-- ${where}`);
      const appView = reportSpread(
        `first view, ${where}`,
        appSide.runs.map((r) => r.firstView),
        'ms',
      );
      const blankView = reportSpread(
        `first view, blank app, ${where}`,
        blankSide.runs.map((r) => r.firstView),
        'ms',
      );
      const appFcp = reportSpread(
        `first contentful paint, ${where}`,
        appSide.runs.map((r) => r.fcp),
        'ms',
      );
      const blankFcp = reportSpread(
        `first contentful paint, blank app, ${where}`,
        blankSide.runs.map((r) => r.fcp),
        'ms',
      );
      reportRatio(`first view / blank app, ${where}`, appView.median / blankView.median, { atMost: 1.5 });
      reportRatio(`first contentful paint / blank app, ${where}`, appFcp.median / blankFcp.median, {
        atMost: 1.5,
      });
      if (latency === 0) {
        const mb = (runs: readonly Run[]) => runs.map((r) => r.heapBytes / 1024 / 1024);
        const appHeap = reportSpread('JS heap after first view', mb(appSide.runs), 'MB');
        const blankHeap = reportSpread('JS heap after first view, blank app', mb(blankSide.runs), 'MB');
        reportRatio('JS heap after first view / blank app', appHeap.median / blankHeap.median, {
          atMost: 2.5,
        });
        const loaded = appSide.runs[appSide.runs.length - 1].scripts;
        const loadedGzip = loaded.reduce(
          (sum, path) => sum + gzipSize(readFileSync(join(DIST_DIR, path))),
          0,
        );
        report(
          `scripts loaded before the first view (${loaded.length} files), gzip`,
          loadedGzip / 1024,
          'KB',
        );
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
