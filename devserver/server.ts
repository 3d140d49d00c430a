import { join, normalize, resolve, sep } from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

// Without a salt of its own the stand-in checks signs with the app's development default.
import { DEFAULT_SIGN_SALT } from '../app.config';

import { DevContext, type DevMode } from './context';
import { ApiFailure, fail, ok } from './envelope';
import { heartbeatGatewayOf } from './gateway';
import { capLinks, DEFAULT_HTTP_LINK_LIMITS, type HttpLinkLimits, httpServerTimes } from './http-links';
import { modules as defaultModules } from './modules';
import { parseRawJson, type RawJson, toPlain } from './raw-json';
import { type ApiRequest, type DevModule, type EndpointDef, IDENTITY_HEADERS, RawReply } from './registry';
import { verifyRequestSign } from './sign';
import { chosenEncoding, CONTENT_TYPES, isFresh, type PreparedFile, StaticFiles } from './static-files';

export const API_PREFIX = '/vesk-cloud-';

export interface DevServerOptions {
  readonly mode: DevMode;
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Folder of the web export served at "/"; nothing is served there when absent. */
  readonly staticDir?: string;
  readonly salt?: string;
  readonly modules?: DevModule[];
  /** The heartbeat gateway's TCP port; without it only the WebSocket bridge serves the gateway. */
  readonly heartBeatPort?: number;
  /** The clock of time windows and lifetimes; `Date.now` by default. */
  readonly now?: () => number;
  /** What the HTTP server grants its links; the defaults where not given. */
  readonly httpLinks?: Partial<HttpLinkLimits>;
}

export interface DevServer {
  readonly app: FastifyInstance;
  readonly ctx: DevContext;
  readonly url: string;
  close(): Promise<void>;
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

function queryOf(url: URL): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of url.searchParams) query[key] = value;
  return query;
}

/** The largest JSON body the stand-in reads; the app's bodies are a few kilobytes at most. */
export const JSON_BODY_LIMIT = 1024 * 1024;
const TEST_CONTROLS = '/__test__/';

function isJsonRequest(request: FastifyRequest): boolean {
  const type = headerText(request, 'content-type') ?? '';
  return type.split(';')[0].trim().toLowerCase() === 'application/json';
}

function hasBody(request: FastifyRequest): boolean {
  return (
    headerText(request, 'transfer-encoding') !== undefined ||
    Number(headerText(request, 'content-length') ?? 0) > 0
  );
}

/** The address the server listens on, as a browser reaches it; a wildcard address is reached on 127.0.0.1. */
function boundAddress(app: FastifyInstance): { host: string; port: number } | undefined {
  const address = app.server.address();
  if (!address || typeof address === 'string') return undefined;
  const host = address.address === '0.0.0.0' || address.address === '::' ? '127.0.0.1' : address.address;
  return { host: host.includes(':') ? `[${host}]` : host, port: address.port };
}

export function buildDevServer(options: DevServerOptions): { app: FastifyInstance; ctx: DevContext } {
  const ctx = new DevContext(
    options.mode,
    options.salt ?? process.env.APP_SIGN_SALT ?? DEFAULT_SIGN_SALT,
    options.now,
  );
  const links = { ...DEFAULT_HTTP_LINK_LIMITS, ...options.httpLinks };
  const times = httpServerTimes(links);
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    http: times,
    requestTimeout: times.requestTimeout,
    keepAliveTimeout: times.keepAliveTimeout,
  });
  capLinks(app.server, links);
  ctx.boundAddress = () => boundAddress(app);
  const modules = options.modules ?? defaultModules;

  // The Expo development server serves the app from another origin.
  void app.register(cors, {
    origin: [/^http:\/\/(localhost|127\.0\.0\.1):\d+$/],
    allowedHeaders: [
      'content-type',
      'x-access-token',
      'userid',
      ...IDENTITY_HEADERS.map((h) => h.toLowerCase()),
    ],
  });

  // JSON bodies are kept as written, so that the sign is checked over the exact number texts.
  app.removeContentTypeParser(['application/json']);
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT },
    (_request, body, done) => {
      const text = String(body);
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, parseRawJson(text));
      } catch {
        // The parser's own words stay here: the answer says only what was wrong with the request.
        done(Object.assign(new Error('请求体不是有效的 JSON'), { statusCode: 400 }));
      }
    },
  );
  // Any other body is read by nobody but the route that takes it (the object store's uploads).
  app.addContentTypeParser('*', (_request, _body, done) => done(null, undefined));

  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    const message =
      status === 413 ? '请求体过大' : status === 400 ? '请求体不是有效的 JSON' : 'stand-in error';
    if (request.url.startsWith(API_PREFIX)) return reply.code(status).send(fail(status, message));
    return reply.code(status).send({ error: message });
  });

  if (ctx.mode === 'test') {
    // Only a JSON request changes the stand-in, so a page of another origin cannot do it with a simple form
    // post (a cross-origin JSON request needs a preflight that such a page does not pass).
    app.addHook('onRequest', async (request, reply) => {
      // The route that matched, not the URL as sent: the router decodes escapes such as "%5F".
      const route = request.routeOptions.url ?? '';
      if (!route.startsWith(TEST_CONTROLS) || ['GET', 'HEAD', 'OPTIONS'].includes(request.method)) return;
      if (!isJsonRequest(request))
        return reply.code(415).send({ error: 'test controls take JSON requests only' });
    });
  }

  const endpoints = new Map<string, EndpointDef>();
  for (const module of modules) {
    for (const endpoint of module.endpoints(ctx))
      endpoints.set(`${endpoint.method} ${endpoint.path}`, endpoint);
    module.setup?.(app, ctx);
  }
  // An API request's address is read once, when it comes in; its endpoint and query are kept for the answer.
  const targets = new WeakMap<FastifyRequest, { endpoint: EndpointDef; query: Record<string, string> }>();

  // Before the body is read: an unknown endpoint or a request without the identity headers goes no further.
  const screenApi = async (request: FastifyRequest, reply: FastifyReply) => {
    const url = new URL(request.url, 'http://stand-in');
    const endpoint = endpoints.get(`${request.method} ${url.pathname.replace(/\/{2,}/g, '/')}`);
    if (!endpoint) return reply.code(404).send(fail(404, `no such endpoint: ${url.pathname}`));
    targets.set(request, { endpoint, query: queryOf(url) });
    const missing = IDENTITY_HEADERS.filter((name) => !headerText(request, name));
    if (missing.length > 0) return reply.send(fail(400, `missing headers: ${missing.join(', ')}`));
    // Only a JSON body counts; any other is refused unread, and its link closed.
    if (request.method !== 'GET' && hasBody(request) && !isJsonRequest(request)) {
      return reply.code(415).header('connection', 'close').send(fail(415, '请求体须为 JSON'));
    }
  };

  const answerApi = async (request: FastifyRequest, reply: FastifyReply) => {
    const { endpoint, query } = targets.get(request)!;
    const path = endpoint.path;
    // A GET's body is never read; any other body counts only as JSON.
    const rawBody =
      request.method !== 'GET' && isJsonRequest(request) ? (request.body as RawJson | undefined) : undefined;
    const verdict = verifyRequestSign(request.method, query, rawBody, ctx.salt);
    if (!verdict.ok) return reply.send(fail(403, `sign mismatch (${verdict.reason})`));

    const forced = ctx.takeForced(path);
    if (forced) return reply.code(forced.httpStatus).send(fail(forced.code, forced.message));

    const token = headerText(request, 'X-Access-Token');
    const owner = ctx.tokens.userOf(token);
    if (endpoint.auth !== false && (!owner || owner !== headerText(request, 'userId'))) {
      return reply.send(fail(401, '登录已过期，请重新登录'));
    }

    const body = rawBody === undefined ? undefined : toPlain(rawBody);
    const { sign: _querySign, ...plainQuery } = query;
    const { sign: _bodySign, ...plainBody } = (
      body && typeof body === 'object' && !Array.isArray(body) ? body : {}
    ) as Record<string, unknown>;
    const apiRequest: ApiRequest = {
      path,
      query: plainQuery,
      body: body && typeof body === 'object' && !Array.isArray(body) ? plainBody : body,
      rawBody,
      headers: request.headers as Record<string, string | undefined>,
      userId: owner,
      token,
      clientAddress: request.ip,
    };
    try {
      const result = await endpoint.handler(apiRequest, ctx);
      if (result instanceof RawReply)
        return reply.code(result.status).type(result.contentType).send(result.body);
      return reply.send(ok(result ?? null));
    } catch (error) {
      if (error instanceof ApiFailure)
        return reply.code(error.httpStatus).send(fail(error.code, error.message));
      return reply.code(500).send(fail(500, 'stand-in error'));
    }
  };

  app.route({ method: ['GET', 'POST'], url: `${API_PREFIX}*`, onRequest: screenApi, handler: answerApi });

  if (ctx.mode === 'test') {
    app.post('/__test__/reset', async (request) => {
      const scenario = (toPlain((request.body as RawJson) ?? {}) as { scenario?: string }).scenario;
      ctx.reset(scenario ?? 'default');
      return { ok: true, scenario: ctx.scenario };
    });
    app.post('/__test__/force', async (request) => {
      const forced = toPlain(request.body as RawJson) as {
        path: string;
        code: number;
        message?: string;
        httpStatus?: number;
      };
      ctx.force(forced.path, {
        code: forced.code,
        message: forced.message ?? 'forced error',
        httpStatus: forced.httpStatus ?? 200,
      });
      return { ok: true };
    });
  }

  if (options.staticDir) serveWebExport(app, ctx, resolve(options.staticDir), options.heartBeatPort ?? 8090);
  return { app, ctx };
}

/**
 * Serves the web export as a host would: compressed, hashed files cached for a year, the rest revalidated;
 * the server-address file points at this server; any other route gets the app's index page.
 */
function serveWebExport(app: FastifyInstance, ctx: DevContext, root: string, heartBeatPort: number): void {
  const files = new StaticFiles(root);
  void files.warmUp();
  const send = (request: FastifyRequest, reply: FastifyReply, file: PreparedFile) => {
    reply
      .type(file.type)
      .header('cache-control', file.cacheControl)
      .header('etag', file.etag)
      .header('last-modified', file.lastModified)
      .header('vary', 'accept-encoding');
    if (isFresh(request.headers as Record<string, string | undefined>, file)) return reply.code(304).send();
    const encoding = chosenEncoding(headerText(request, 'accept-encoding'), file);
    if (encoding) reply.header('content-encoding', encoding);
    return reply.send(encoding ? file.encoded[encoding] : file.raw);
  };

  app.get('/*', async (request, reply) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://stand-in').pathname);
    if (pathname.includes('\0')) return reply.code(400).send('bad path');
    const path = normalize(join(root, pathname));
    if (path !== root && !path.startsWith(root + sep)) return reply.code(404).send('not found');

    if (/\/assets\/properties\/serverAddress[^/]*\.properties$/.test(pathname)) {
      // The bound address, never the request's Host header, which the sender chooses.
      const bound = ctx.boundAddress() ?? { host: '127.0.0.1', port: 80 };
      const host = bound.host;
      const origin = `http://${host}:${bound.port}`;
      return reply
        .type(CONTENT_TYPES['.properties'])
        .header('cache-control', 'no-store')
        .send(
          `baseUrl=${origin}\nbaseWebUrl=${origin}/web\nheartBeatHost=${host}\nheartBeatPort=${heartBeatPort}\n`,
        );
    }
    const file = (await files.get(path)) ?? (await files.get(join(root, 'index.html')));
    if (!file) return reply.code(404).send('the web export is missing: run npm run export:web');
    return send(request, reply, file);
  });
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const { app, ctx } = buildDevServer(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  // The seed's pictures are kept by their full addresses, which name the port only known from here on.
  ctx.reset(ctx.scenario);
  const gateway = heartbeatGatewayOf(ctx);
  if (gateway && options.heartBeatPort !== undefined) {
    try {
      await gateway.listen(options.heartBeatPort, host);
    } catch (error) {
      await app.close();
      throw error;
    }
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { app, ctx, url: `http://${host}:${port}`, close: () => app.close() };
}
