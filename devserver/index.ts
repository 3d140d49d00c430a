import { parseArgs } from 'node:util';

import { startDevServer } from './server';

// Command line: tsx devserver/index.ts [--mode dev|test] [--port 8080] [--heartbeat-port 8090] [--static dist]
const { values } = parseArgs({
  options: {
    mode: { type: 'string', default: 'dev' },
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    'heartbeat-port': { type: 'string', default: process.env.HEARTBEAT_PORT ?? '8090' },
    static: { type: 'string', default: 'dist' },
  },
});

/**
 * Only the exact word "test" selects test mode; a misspelt value such as "tset" runs as dev.
 */
const mode = values.mode === 'test' ? 'test' : 'dev';
startDevServer({
  mode,
  port: Number(values.port),
  heartBeatPort: Number(values['heartbeat-port']),
  staticDir: values.static,
})
  .then((server) => {
    console.log(`Stand-in backend (${mode} mode) listening on ${server.url}`);
    console.log(`Open ${server.url}/ in a browser to use the app.`);
  })
  .catch((error: unknown) => {
    console.error('The stand-in backend could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
