import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * What the stand-in's HTTP server grants one link (TCP connection): the API, the app's files, uploads and
 * the WebSocket upgrades all come in over these.
 */
export interface HttpLinkLimits {
  /** From a link's opening to a request's complete headers. */
  readonly headersMs: number;
  /** For a whole request, headers and body; the largest upload takes a second or two on this machine. */
  readonly requestMs: number;
  /** How long a kept-alive link may wait for its next request. */
  readonly idleMs: number;
  /** How often the server looks for requests past their time, so that the limits hold within it. */
  readonly checkMs: number;
  /** Open links from one address (a browser opens six or so per host, and one per WebSocket). */
  readonly linksPerAddress: number;
  /** Open links in all. */
  readonly links: number;
}

export const DEFAULT_HTTP_LINK_LIMITS: HttpLinkLimits = {
  headersMs: 10_000,
  requestMs: 60_000,
  idleMs: 10_000,
  checkMs: 1_000,
  linksPerAddress: 128,
  links: 2_000,
};

/** The options of `http.createServer` that hold its requests to the time limits. */
export function httpServerTimes(limits: HttpLinkLimits) {
  return {
    headersTimeout: limits.headersMs,
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.idleMs,
    connectionsCheckingInterval: limits.checkMs,
  };
}

/** Closes at once a link past the caps on links from its address and in all. */
export function capLinks(server: Server, limits: HttpLinkLimits): void {
  server.maxConnections = limits.links;
  const perAddress = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? 'unknown';
    const open = perAddress.get(address) ?? 0;
    if (open >= limits.linksPerAddress) {
      socket.destroy();
      return;
    }
    perAddress.set(address, open + 1);
    socket.once('close', () => {
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
  });
}
