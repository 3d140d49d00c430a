import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';

import type { DevContext } from '../context';
import type { DevModule } from '../registry';
import { type GatewayOptions, HeartbeatGateway } from './heartbeat-gateway';

export {
  decodeHeartBeat,
  type GatewayActivity,
  type GatewayLink,
  type GatewayOptions,
  HeartbeatGateway,
} from './heartbeat-gateway';
export { DEFAULT_GATEWAY_LIMITS, type GatewayLimits } from './limits';

/** Where browsers reach the gateway: a WebSocket on the stand-in's own port. */
export const HEARTBEAT_BRIDGE_PATH = '/heartbeat';

const gatewayByContext = new WeakMap<DevContext, HeartbeatGateway>();

/** The gateway of a stand-in, once attached. */
export function heartbeatGatewayOf(ctx: DevContext): HeartbeatGateway | undefined {
  return gatewayByContext.get(ctx);
}

function bytesOf(data: RawData): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  return data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(data);
}

function bridge(gateway: HeartbeatGateway, ws: WebSocket, address: string | undefined): void {
  const stream = gateway.open(
    'websocket',
    {
      send: (bytes) => {
        if (ws.readyState === ws.OPEN) ws.send(bytes);
      },
      close: () => ws.terminate(),
    },
    address,
  );
  ws.on('message', (data: RawData, isBinary: boolean) => {
    // The bridge carries the TCP stream's bytes; text has no place in it.
    if (!isBinary) return ws.terminate();
    stream.receive(bytesOf(data));
  });
  ws.on('error', () => undefined);
  ws.on('close', () => stream.closed());
}

/**
 * Serves the gateway's WebSocket bridge on `path` of the stand-in's HTTP server, and in test mode a
 * control that tells whether a user's link is up. The TCP side is started apart (`HeartbeatGateway.listen`)
 * on the configured heartbeat port.
 */
export function attachHeartbeatGateway(
  app: FastifyInstance,
  ctx: DevContext,
  path = HEARTBEAT_BRIDGE_PATH,
  options: GatewayOptions = {},
) {
  const gateway = new HeartbeatGateway(options);
  gatewayByContext.set(ctx, gateway);
  const server = new WebSocketServer({ noServer: true, maxPayload: gateway.limits.bridgeMessageBytes });
  server.on('connection', (ws: WebSocket, request: IncomingMessage) =>
    bridge(gateway, ws, request.socket.remoteAddress),
  );

  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (new URL(request.url ?? '/', 'http://stand-in').pathname !== path) return;
    server.handleUpgrade(request, socket, head, (ws) => server.emit('connection', ws, request));
  });
  app.addHook('preClose', (done) => {
    for (const client of server.clients) client.terminate();
    server.close();
    gateway.close().then(() => done(), done);
  });

  if (ctx.mode === 'test') {
    // Whether a user's heartbeat link is up: GET /__test__/heartbeat/online?user=1000.
    app.get('/__test__/heartbeat/online', async (request, reply) => {
      const user = (request.query as Record<string, unknown> | undefined)?.user;
      if (typeof user !== 'string' || user === '') return reply.code(400).send({ error: 'needs a "user"' });
      const links = gateway.linksOf(user);
      return {
        user,
        online: links.length > 0,
        hellos: links.reduce((sum, link) => sum + link.hellos, 0),
        heartbeats: links.reduce((sum, link) => sum + link.heartbeats, 0),
      };
    });
  }
  return gateway;
}

/** The gateway as a module of the stand-in. */
export const heartbeatGatewayModule: DevModule = {
  name: 'heartbeat',
  endpoints: () => [],
  setup: (app, ctx) => void attachHeartbeatGateway(app, ctx),
};
