/*
 * Calls for the web export first and then starts the development server on it, with ports from
 * PORT and HEARTBEAT_PORT or else 8080 and 8090. A failure on the way prints its message and exits
 * with 1.
 */
import { relative } from 'node:path';

import { startDevServer } from '../devserver/server';

import { DIST_DIR, ensureWebExport, WEB_EXPORT_LOG } from './web-export';

async function main(): Promise<void> {
  ensureWebExport(relative(process.cwd(), WEB_EXPORT_LOG) || WEB_EXPORT_LOG);
  const port = Number(process.env.PORT ?? 8080);
  const heartBeatPort = Number(process.env.HEARTBEAT_PORT ?? 8090);
  const server = await startDevServer({ mode: 'dev', port, heartBeatPort, staticDir: DIST_DIR });
  console.log(`\nThe app runs at ${server.url}/ (stand-in backend in development mode). Press Ctrl+C to stop.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
