import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium';
import { exportWeb } from '../scripts/web-export';

import { reportRatio, reportSpread } from './lib/figures';
import { serveStatic } from './lib/static-server';

// A chat of 10,000 messages opened and scrolled in chromium: the chat's message list against a plain
// FlatList of the same rows. Counted: the time to the first rows, the frames drawn per second while the
// wheel scrolls the list through its history (and those over 50 ms), and the JS heap after a forced
// collection once the rows are up and after the scroll.
const root = join(__dirname, '..');
const appDir = join(__dirname, '.tmp', 'chat-list-app');
const MESSAGES = 10_000;
const WHEEL_STEPS = 240;
const WHEEL_DELTA = 600;
const RUNS = 5;
const LONG_FRAME_MS = 50;

function buildBenchApp(): string {
  rmSync(appDir, { recursive: true, force: true });
  mkdirSync(appDir, { recursive: true });
  const toRoot = relative(appDir, root);
  writeFileSync(
    join(appDir, 'package.json'),
    JSON.stringify({ name: 'chat-list-bench', private: true, main: 'index.tsx' }),
  );
  writeFileSync(
    join(appDir, 'app.json'),
    JSON.stringify({
      expo: { name: 'chat-list-bench', slug: 'chat-list-bench', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(appDir, 'tsconfig.json'),
    JSON.stringify({
      extends: 'expo/tsconfig.base',
      compilerOptions: { paths: { '@/*': [`${toRoot}/src/*`] } },
    }),
  );
  writeFileSync(
    join(appDir, 'babel.config.js'),
    `module.exports = require(${JSON.stringify(join(root, 'babel.config.js'))});\n`,
  );
  writeFileSync(
    join(appDir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];`,
      "config.resolver.assetExts.push('wasm', 'properties', 'txt');",
      'module.exports = config;',
    ].join('\n'),
  );
  writeFileSync(
    join(appDir, 'index.tsx'),
    [
      "import { registerRootComponent } from 'expo';",
      `import { ChatListBenchApp } from '${toRoot}/bench/chat-list/chat-list-bench-app';`,
      'registerRootComponent(ChatListBenchApp);',
    ].join('\n'),
  );
  symlinkSync(join(root, 'node_modules'), join(appDir, 'node_modules'), 'dir');
  exportWeb(appDir, { quiet: true });
  return join(appDir, 'dist');
}

interface RunFigures {
  readonly openMs: number;
  readonly frames: number;
  /** Frames drawn per second of the scroll. */
  readonly fps: number;
  readonly openHeapMb: number;
  readonly scrolledHeapMb: number;
  readonly longFrames: number;
  readonly longestFrameMs: number;
  readonly rowsPassed: number;
}

// Page scripts go as text: the bench runner's compiler would wrap named functions in helpers the page lacks.
const START_RECORDING = `
  window.benchFrames = [];
  window.benchRecording = true;
  window.benchLast = performance.now();
  requestAnimationFrame(function tick(now) {
    window.benchFrames.push(now - window.benchLast);
    window.benchLast = now;
    if (window.benchRecording) requestAnimationFrame(tick);
  });
`;
const STOP_RECORDING = `(window.benchRecording = false, window.benchFrames.slice(1))`;
// The lowest message number on the screen now (each text starts with its number).
const OLDEST_SHOWN = `(() => {
  let lowest = Infinity;
  for (const node of document.querySelectorAll('[data-testid="text-bubble"]')) {
    const rect = node.getBoundingClientRect();
    if (rect.bottom < 0 || rect.top > window.innerHeight) continue;
    lowest = Math.min(lowest, parseInt(node.textContent || '', 10));
  }
  return lowest;
})()`;

/** Frame times by requestAnimationFrame while `during` runs. */
async function recordFrames(page: Page, during: () => Promise<void>): Promise<number[]> {
  await page.evaluate(START_RECORDING);
  await during();
  return (await page.evaluate(STOP_RECORDING)) as number[];
}

const oldestShown = async (page: Page) => (await page.evaluate(OLDEST_SHOWN)) as number;

/** The page's JS heap in MB after a forced collection. */
async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize / 1024 / 1024;
  } finally {
    await cdp.detach();
  }
}

async function run(url: string, list: 'message' | 'plain', executablePath: string): Promise<RunFigures> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const started = Date.now();
    await page.goto(`${url}/?list=${list}&count=${MESSAGES}`);
    await page.waitForSelector('[data-testid="text-bubble"]', { timeout: 60_000 });
    const openMs = Date.now() - started;
    const openHeapMb = await heapMb(page);
    await page.mouse.move(195, 420);
    const before = await oldestShown(page);
    // The chat opens at its newest message and scrolls up into the past; the plain list opens at the oldest
    // and scrolls down: the same distance either way.
    const delta = list === 'message' ? -WHEEL_DELTA : WHEEL_DELTA;
    const frames = await recordFrames(page, async () => {
      for (let step = 0; step < WHEEL_STEPS; step++) {
        await page.mouse.wheel(0, delta);
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(500);
    });
    const after = await oldestShown(page);
    const scrolledHeapMb = await heapMb(page);
    const long = frames.filter((f) => f > LONG_FRAME_MS);
    const recordedMs = frames.reduce((sum, f) => sum + f, 0);
    return {
      openMs,
      frames: frames.length,
      fps: recordedMs > 0 ? (frames.length * 1000) / recordedMs : 0,
      openHeapMb,
      scrolledHeapMb,
      longFrames: long.length,
      longestFrameMs: Math.max(0, ...frames),
      rowsPassed: Math.abs(before - after),
    };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
  const dist = buildBenchApp();
  const server = await serveStatic(dist);
  const runs: Record<'message' | 'plain', RunFigures[]> = { message: [], plain: [] };
  try {
    // Alternating, so that the machine's drift falls on both lists alike.
    for (let i = 0; i < RUNS; i++) {
      for (const list of ['message', 'plain'] as const)
        runs[list].push(await run(server.url, list, executablePath));
    }
  } finally {
    await server.close();
  }
  const medians = { message: { fps: 0, heap: 0 }, plain: { fps: 0, heap: 0 } };
  for (const list of ['message', 'plain'] as const) {
    const name = list === 'message' ? 'chat message list' : 'plain FlatList';
    const of = (f: (r: RunFigures) => number) => runs[list].map(f);
    reportSpread(
      `${name}: open ${MESSAGES} messages`,
      of((r) => r.openMs),
      'ms',
    );
    reportSpread(
      `${name}: frames while scrolling`,
      of((r) => r.frames),
      'frames',
    );
    const fps = reportSpread(
      `${name}: frames per second while scrolling`,
      of((r) => r.fps),
      'fps',
    );
    reportSpread(
      `${name}: JS heap with the first rows up`,
      of((r) => r.openHeapMb),
      'MB',
    );
    const heap = reportSpread(
      `${name}: JS heap after the scroll`,
      of((r) => r.scrolledHeapMb),
      'MB',
    );
    reportSpread(
      `${name}: frames over ${LONG_FRAME_MS} ms`,
      of((r) => r.longFrames),
      'frames',
    );
    reportSpread(
      `${name}: longest frame`,
      of((r) => r.longestFrameMs),
      'ms',
    );
    reportSpread(
      `${name}: rows scrolled past`,
      of((r) => r.rowsPassed),
      'rows',
    );
    medians[list] = { fps: fps.median, heap: heap.median };
  }
  // Frames drawn, not the share of them that were quick: a list that draws fewer frames hides its loss in a
  // share.
  reportRatio('chat list frames per second / plain FlatList', medians.message.fps / medians.plain.fps, {
    atLeast: 0.95,
  });
  reportRatio(
    'chat list JS heap after the scroll / plain FlatList',
    medians.message.heap / medians.plain.heap,
    {
      atMost: 1.5,
    },
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
