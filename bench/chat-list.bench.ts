import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium';
import { exportWeb } from '../scripts/web-export';

import { median, reportRatio, reportSpread } from './lib/figures';
import { serveStatic } from './lib/static-server';

// A chat of 10,000 messages opened and scrolled in chromium: the chat's message list against a plain
// FlatList of the same rows. Counted: the time to the first rows, and the frames over 50 ms while the
// wheel scrolls the list through its history.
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

async function run(url: string, list: 'message' | 'plain', executablePath: string): Promise<RunFigures> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const started = Date.now();
    await page.goto(`${url}/?list=${list}&count=${MESSAGES}`);
    await page.waitForSelector('[data-testid="text-bubble"]', { timeout: 60_000 });
    const openMs = Date.now() - started;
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
    const long = frames.filter((f) => f > LONG_FRAME_MS);
    return {
      openMs,
      frames: frames.length,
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
  const medians = { message: 0, plain: 0 };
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
    medians[list] = median(of((r) => (r.frames - r.longFrames) / r.frames));
  }
  reportRatio('chat list smooth-frame share / plain FlatList', medians.message / medians.plain, {
    atLeast: 0.95,
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
