import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

// Without a salt of its own the stand-in checks signs with the app's development default.
import { DEFAULT_SIGN_SALT } from '../app.config';

import { DevContext, type DevMode } from './context';
import { ApiFailure, fail, ok } from './envelope';
import { modules as defaultModules } from './modules';
import { parseRawJson, type RawJson, RawJsonError, toPlain } from './raw-json';
import { type ApiRequest, type DevModule, type EndpointDef, IDENTITY_HEADERS, RawReply } from './registry';
import { verifyRequestSign } from './sign';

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
  readonly heartBeatPort?: number;
}

export interface DevServer {
  readonly app: FastifyInstance;
  readonly ctx: DevContext;
  readonly url: string;
  close(): Promise<void>;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.properties': 'text/plain; charset=utf-8',
};

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

function queryOf(request: FastifyRequest): Record<string, string> {
  const url = new URL(request.url, 'http://stand-in');
  const query: Record<string, string> = {};
  for (const [key, value] of url.searchParams) query[key] = value;
  return query;
}

export function buildDevServer(options: DevServerOptions): { app: FastifyInstance; ctx: DevContext } {
  const ctx = new DevContext(options.mode, options.salt ?? process.env.APP_SIGN_SALT ?? DEFAULT_SIGN_SALT);
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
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
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, parseRawJson(text));
    } catch (error) {
      done(error instanceof RawJsonError ? Object.assign(error, { statusCode: 400 }) : (error as Error));
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  const endpoints = new Map<string, EndpointDef>();
  for (const module of modules) {
    for (const endpoint of module.endpoints(ctx))
      endpoints.set(`${endpoint.method} ${endpoint.path}`, endpoint);
    module.setup?.(app, ctx);
  }

  const answerApi = async (request: FastifyRequest, reply: FastifyReply) => {
    const path = new URL(request.url, 'http://stand-in').pathname.replace(/\/{2,}/g, '/');
    const endpoint = endpoints.get(`${request.method} ${path}`);
    if (!endpoint) return reply.code(404).send(fail(404, `no such endpoint: ${path}`));

    const missing = IDENTITY_HEADERS.filter((name) => !headerText(request, name));
    if (missing.length > 0) return reply.send(fail(400, `missing headers: ${missing.join(', ')}`));

    const query = queryOf(request);
    const rawBody = request.body as RawJson | undefined;
    const verdict = verifyRequestSign(query, rawBody, ctx.salt);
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

  app.route({ method: ['GET', 'POST'], url: `${API_PREFIX}*`, handler: answerApi });

  if (ctx.mode === 'test') {
    app.post('/__test__/reset', async (request) => {
      const scenario = (toPlain((request.body as RawJson) ?? {}) as { scenario?: string }).scenario;
      ctx.reset(scenario ?? 'default');
      return { ok: true, scenario: ctx.scenario };
    });
    app.get('/__test__/sms', async (request, reply) => {
      const phone = queryOf(request).phone ?? '';
      const entry = ctx.smsCodes.get(phone);
      if (!entry) return reply.code(404).send({ error: 'no code sent to this number' });
      return { code: entry.code, smsType: entry.smsType };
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

  if (options.staticDir) serveWebExport(app, resolve(options.staticDir), options.heartBeatPort ?? 8090);
  return { app, ctx };
}

/** Serves the web export, with the server-address file pointing at this server, and the app for any route. */
function serveWebExport(app: FastifyInstance, root: string, heartBeatPort: number): void {
  app.get('/*', async (request, reply) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://stand-in').pathname);
    if (pathname.includes('\0')) return reply.code(400).send('bad path');
    const file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) return reply.code(404).send('not found');

    if (/\/assets\/properties\/serverAddress[^/]*\.properties$/.test(pathname)) {
      const origin = `http://${headerText(request, 'host') ?? '127.0.0.1'}`;
      const host = new URL(origin).hostname;
      return reply
        .type(contentTypes['.properties'])
        .header('cache-control', 'no-store')
        .send(
          `baseUrl=${origin}\nbaseWebUrl=${origin}/web\nheartBeatHost=${host}\nheartBeatPort=${heartBeatPort}\n`,
        );
    }
    if (existsSync(file) && statSync(file).isFile()) {
      return reply.type(contentTypes[extname(file)] ?? 'application/octet-stream').send(readFileSync(file));
    }
    const index = join(root, 'index.html');
    if (!existsSync(index)) return reply.code(404).send('the web export is missing: run npm run export:web');
    return reply.type(contentTypes['.html']).header('cache-control', 'no-store').send(readFileSync(index));
  });
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const { app, ctx } = buildDevServer(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { app, ctx, url: `http://${host}:${port}`, close: () => app.close() };
}
