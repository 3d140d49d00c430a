import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, chromium } from 'playwright-core';

import { type DevServer, startDevServer } from '../devserver/server';
import { TEST_ACCOUNT_PHONE } from '../devserver/seed/users';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium';
import { DIST_DIR, ensureWebExport, exportWeb } from '../scripts/web-export';

import { report, reportRatio, reportSpread } from './lib/figures';

// What a user waits for, beside a blank Expo app built here from the same packages that shows one text:
// the time until the first control a user can touch is in the page (the consent button on a first start,
// the main tab bar for a signed-in user; the blank app's text) and every script byte fetched before it,
// prefetches included. Both apps are served by the stand-in as a host serves them (compressed, cached),
// each run in a fresh browser context, the sides alternating run by run, on loopback and with 40 ms added
// to every round trip; the figures are the medians of the runs. Script bytes are counted two ways: gzip -9
// of every script file whose request started before the control appeared (held to its target), and the
// brotli bytes the stand-in sent for them (printed beside).
const root = join(__dirname, '..');
const blankDir = join(__dirname, '.tmp', 'blank-app');
const RUNS = 11;
const LATENCY_MS = 40;
const BLANK_TEXT = 'blank-text';
// The targets, as ratios to the blank app: a first start's time and script bytes, a signed-in start's
// time beside the splash's designed wait and its script bytes, and the heap.
const TARGETS = {
  firstStartTime: 1.5,
  firstStartScripts: 2.0,
  signedInTimeBeyondWait: 1.5,
  signedInScripts: 3.0,
  heap: 2.5,
} as const;
// How long the splash page holds a returning user, read from its source (its module needs React Native).
const SPLASH_WAIT_MS = Number(
  /SPLASH_WAIT_MS = (\d+)/.exec(
    readFileSync(join(root, 'src/sign-in/pages/splash/splash-page.tsx'), 'utf8'),
  )?.[1] ?? Number.NaN,
);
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
      `  return <View style={{ flex: 1 }}><Text testID="${BLANK_TEXT}">Blank</Text></View>;`,
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  symlinkSync(join(root, 'node_modules'), join(blankDir, 'node_modules'), 'dir');
  exportWeb(blankDir, { quiet: true });
  return join(blankDir, 'dist');
}

function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

// Installed before any script of the page: the moment the awaited element enters the document.
const inPageProbe = (testId: string) => `(() => {
  const figures = { shown: null };
  window.__benchFigures = figures;
  const observer = new MutationObserver(() => {
    if (figures.shown === null && document.querySelector('[data-testid="${testId}"]')) {
      figures.shown = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

interface Run {
  /** When the first interactive control entered the page, from the start of the navigation. */
  readonly shown: number;
  readonly heapBytes: number;
  /** Every script fetched before then: its path and the bytes that came over the wire for it. */
  readonly scripts: readonly { readonly path: string; readonly wireBytes: number }[];
}

interface Case {
  readonly name: string;
  readonly server: DevServer;
  readonly testId: string;
  readonly locale: string;
  /** A signed-in user's saved storage; a first start has none. */
  readonly storage?: Awaited<ReturnType<BrowserContext['storageState']>>;
  readonly runs: Run[];
}

async function measureOnce(browser: Browser, side: Case, latency: number): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: side.locale,
    baseURL: side.server.url,
    storageState: side.storage,
  });
  try {
    await context.addInitScript(inPageProbe(side.testId));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __benchFigures: { shown: number | null } }).__benchFigures.shown !== null,
      undefined,
      { timeout: 30_000, polling: 20 },
    );
    const shown = await page.evaluate(
      () => (window as unknown as { __benchFigures: { shown: number } }).__benchFigures.shown,
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    // Every script asked for before the control showed, prefetches included; a file asked for twice
    // counts each time it came over the wire.
    const scripts = await page.evaluate((before) => {
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          wireBytes:
            (entry as PerformanceResourceTiming).transferSize > 0
              ? (entry as PerformanceResourceTiming).encodedBodySize
              : 0,
        }));
    }, shown);
    return { shown, heapBytes: heap.usedSize, scripts };
  } finally {
    await context.close();
  }
}

/** Signs the stand-in's seeded account in once and keeps the storage a returning user has. */
async function signedInStorage(browser: Browser, server: DevServer): Promise<Case['storage']> {
  const context = await browser.newContext({ locale: 'zh-CN', baseURL: server.url });
  try {
    const page = await context.newPage();
    await page.goto('/?e2e=1');
    type Hooks = { skipGuide(): Promise<void>; signInWithSms(phone: string, code: string): Promise<string> };
    await page.waitForFunction(
      () => typeof (window as unknown as { __vemoTest?: Hooks }).__vemoTest?.skipGuide === 'function',
    );
    await page.evaluate(() => (window as unknown as { __vemoTest: Hooks }).__vemoTest.skipGuide());
    await page.getByTestId('consent-agree').click();
    await page.getByTestId('welcome-page').waitFor();
    let code = '';
    for (let attempt = 0; attempt < 50 && !code; attempt++) {
      const answer = await context.request.get(`/__test__/sms?phone=${TEST_ACCOUNT_PHONE}`);
      if (answer.ok()) code = ((await answer.json()) as { code: string }).code;
      else await page.waitForTimeout(200);
    }
    await page.evaluate(
      ([phone, sms]) => (window as unknown as { __vemoTest: Hooks }).__vemoTest.signInWithSms(phone, sms),
      [TEST_ACCOUNT_PHONE, code] as const,
    );
    await page.getByTestId('main-tab-bar').waitFor();
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, sides: readonly Case[], latency: number): Promise<void> {
  // One run of each to warm the browser and the server up; those figures are dropped.
  for (const side of sides) await measureOnce(browser, side, latency);
  // The order turns round every run, so that neither side always follows the other.
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 === 0 ? sides : [...sides].reverse();
    for (const side of order) side.runs.push(await measureOnce(browser, side, latency));
  }
}

function scriptFigures(dist: string, runs: readonly Run[]) {
  // The files of the median run by the count of files (every run asks for the same ones, normally).
  const counts = runs.map((r) => r.scripts.length).sort((a, b) => a - b);
  const typical = runs.find((r) => r.scripts.length === counts[Math.floor(counts.length / 2)]) ?? runs[0];
  const files = typical.scripts;
  const wire = runs.map((r) => r.scripts.reduce((sum, s) => sum + s.wireBytes, 0));
  const gzip = files.reduce((sum, s) => sum + gzipSize(readFileSync(join(dist, s.path))), 0);
  const raw = files.reduce((sum, s) => sum + readFileSync(join(dist, s.path)).length, 0);
  return { files: files.map((s) => s.path.slice(s.path.lastIndexOf('/') + 1)), wire, gzip, raw };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
  ensureWebExport();
  const blankDist = buildBlankApp();

  const appServer = await startDevServer({ mode: 'test', staticDir: DIST_DIR });
  const blankServer = await startDevServer({ mode: 'test', staticDir: blankDist });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const storage = await signedInStorage(browser, appServer);
    for (const latency of [0, LATENCY_MS]) {
      const where = latency === 0 ? 'loopback' : `${latency} ms added latency`;
      const blank: Case = {
        name: 'blank app',
        server: blankServer,
        testId: BLANK_TEXT,
        locale: 'zh-CN',
        runs: [],
      };
      const firstStart = (locale: string): Case => ({
        name: `first start (${locale})`,
        server: appServer,
        testId: 'consent-agree',
        locale,
        runs: [],
      });
      const signedIn: Case = {
        name: 'signed-in start (zh-CN)',
        server: appServer,
        testId: 'main-tab-bar',
        locale: 'zh-CN',
        storage,
        runs: [],
      };
      const cases = [firstStart('zh-CN'), firstStart('en-US'), signedIn];
      await measure(browser, [...cases, blank], latency);
      console.log(`\n-- ${where}`);
      const blankTime = reportSpread(
        `first interactive view, blank app, ${where}`,
        blank.runs.map((r) => r.shown),
        'ms',
      );
      const blankScripts = scriptFigures(blankDist, blank.runs);
      const blankWire = reportSpread(
        `  script bytes before it as sent (brotli), blank app, ${where}`,
        blankScripts.wire.map((b) => b / 1024),
        'KB',
      );
      for (const side of cases) {
        const time = reportSpread(
          `first interactive view, ${side.name}, ${where}`,
          side.runs.map((r) => r.shown),
          'ms',
        );
        const scripts = scriptFigures(DIST_DIR, side.runs);
        const wire = reportSpread(
          `  script bytes before it as sent (brotli), ${side.name}, ${where}`,
          scripts.wire.map((b) => b / 1024),
          'KB',
        );
        report(
          `  the same as sent, ${side.name} / blank app (${blankWire.median.toFixed(1)} KB)`,
          wire.median / blankWire.median,
          'x',
        );
        if (latency === 0) {
          console.log(`  ${scripts.files.length} files: ${scripts.files.join(', ')}`);
          report(
            `  the same files raw, ${side.name} (blank app ${(blankScripts.raw / 1024).toFixed(1)} KB)`,
            scripts.raw / 1024,
            'KB',
          );
          report(
            `  the same files gzip -9, ${side.name} (blank app ${(blankScripts.gzip / 1024).toFixed(1)} KB)`,
            scripts.gzip / 1024,
            'KB',
          );
          reportRatio(
            `script bytes (gzip -9) before the first interactive view, ${side.name} / blank app`,
            scripts.gzip / blankScripts.gzip,
            { atMost: side.storage ? TARGETS.signedInScripts : TARGETS.firstStartScripts },
          );
          const mb = (runs: readonly Run[]) => runs.map((r) => r.heapBytes / 1024 / 1024);
          const heap = reportSpread(
            `JS heap at the first interactive view after a forced collection, ${side.name}`,
            mb(side.runs),
            'MB',
          );
          const blankHeap = reportSpread(
            'JS heap at the first interactive view after a forced collection, blank app',
            mb(blank.runs),
            'MB',
          );
          reportRatio(
            `JS heap at the first interactive view, ${side.name} / blank app`,
            heap.median / blankHeap.median,
            { atMost: TARGETS.heap },
          );
        }
        if (side.storage) {
          // A returning user sees the splash picture for a set time by design; the rest is the app's.
          const own = time.median - SPLASH_WAIT_MS;
          report(`  of which the app's own, the splash's ${SPLASH_WAIT_MS} ms left out`, own, 'ms');
          reportRatio(
            `time to the first interactive view beyond the splash's wait, ${side.name} / blank app, ${where}`,
            own / blankTime.median,
            { atMost: TARGETS.signedInTimeBeyondWait },
          );
        } else {
          reportRatio(
            `time to the first interactive view, ${side.name} / blank app, ${where}`,
            time.median / blankTime.median,
            { atMost: TARGETS.firstStartTime },
          );
        }
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
