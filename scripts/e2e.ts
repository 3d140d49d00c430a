import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { startDevServer } from '../devserver/server';

import { findChromium } from './find-chromium';
import { DIST_DIR, exportWeb } from './web-export';

async function main(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    console.error('Chromium was not found: install Debian\'s chromium package or set CHROMIUM_PATH.');
    return 1;
  }
  exportWeb();
  const server = await startDevServer({ mode: 'test', port: 0, staticDir: DIST_DIR });
  console.log(`Stand-in backend (test mode) on ${server.url}`);
  try {
    // The stand-in runs in this process, so the runner must not block its event loop.
    const runner = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      cwd: join(__dirname, '..'),
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: server.url, CHROMIUM_PATH: chromium },
    });
    return await new Promise<number>((resolve) => {
      runner.on('exit', (code) => resolve(code ?? 1));
      runner.on('error', () => resolve(1));
    });
  } finally {
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
