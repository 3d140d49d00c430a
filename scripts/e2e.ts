import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { type DevServer, startDevServer } from '../devserver/server';

import { findChromium } from './find-chromium';
import { DIST_DIR, exportWeb } from './web-export';

/**
 * How many test files run at once, each worker with a stand-in of its own: E2E_WORKERS, else half the
 * machine's cores (a browser and its page take about one core each), at most four.
 */
function e2eWorkerCount(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): number {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(4, Math.floor(cores / 2)));
}

async function main(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    console.error("Chromium was not found: install Debian's chromium package or set CHROMIUM_PATH.");
    return 1;
  }
  exportWeb();
  const workers = e2eWorkerCount();
  const servers: DevServer[] = [];
  try {
    for (let index = 0; index < workers; index++) {
      servers.push(await startDevServer({ mode: 'test', port: 0, staticDir: DIST_DIR }));
    }
    const urls = servers.map((server) => server.url);
    console.log(`Stand-in backends (test mode), one per worker: ${urls.join(' ')}`);
    // The stand-ins run in this process, so the runner must not block its event loop.
    const runner = spawn('npx', ['playwright', 'test', `--workers=${workers}`, ...process.argv.slice(2)], {
      cwd: join(__dirname, '..'),
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: urls[0], E2E_BASE_URLS: urls.join(','), CHROMIUM_PATH: chromium },
    });
    return await new Promise<number>((resolve) => {
      runner.on('exit', (code) => resolve(code ?? 1));
      runner.on('error', () => resolve(1));
    });
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
