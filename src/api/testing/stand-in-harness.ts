// Test support: the stand-in on a free port, reached through the real fetch and the app's own API client.
import type { DevModule } from '../../../devserver/registry';
import { type DevServer, startDevServer } from '../../../devserver/server';
import { DawnixAPIException } from '../http/api-envelope';
import { ApiRequestConfig, buildCommonHeaderMap } from '../http/api-request-config';
import { installHomeShellInterceptors } from '../http/home-shell-interceptors';
import { innermostError } from '../http/innermost-error';
import { HttpCacheManager } from '../http/response-cache';
import { ServerAddress } from '../server-address';
import { loadUndici } from './real-fetch';

export const STAND_IN_SALT = 'test1234';

export interface StandInSession {
  readonly token?: string | null;
  readonly userId?: string | null;
}

export interface StandInOptions {
  readonly modules?: DevModule[];
  /** The response cache's clock. */
  readonly now?: () => number;
  /** Sees each request before it goes out. */
  readonly onRequest?: (url: URL, init: RequestInit | undefined) => void;
  /** false: only the server and the real fetch; the test wires the API client when it needs it. */
  readonly wireApi?: boolean;
}

export interface StandIn extends DevServer {
  readonly salt: string;
  /** Points the shared API client at the stand-in, as the home shell does when it starts, signed out. */
  wireApi(): void;
  /** Requests carry this identity from now on, as the home shell sets it on a change of session. */
  sendAs(session?: StandInSession): void;
  /** Signs a known account in without the sign-in road: a token is issued and requests carry it. */
  signInAs(userId: string): void;
  /** Stops the server and puts back the fetch, the server address and the request config. */
  close(): Promise<void>;
}

/** One request as it left the app. */
export interface SentRequest {
  readonly method: string;
  /** The path below the service path. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly body: Record<string, unknown> | null;
}

/** Collects what goes over the wire to one service, for `startStandIn`'s `onRequest`. */
export function requestLog(servicePath: string) {
  const sent: SentRequest[] = [];
  return {
    sent,
    last: (): SentRequest => sent[sent.length - 1],
    onRequest(url: URL, init: RequestInit | undefined) {
      if (!url.pathname.startsWith(servicePath)) return;
      sent.push({
        method: init?.method ?? 'GET',
        path: url.pathname.slice(servicePath.length),
        query: url.searchParams,
        body: sentJsonBody(init),
      });
    },
  };
}

/** The envelope code a call fails with; a call that succeeds or fails otherwise fails the test. */
export async function envelopeCode(call: Promise<unknown>): Promise<number | null> {
  try {
    await call;
  } catch (error) {
    const inner = innermostError(error);
    if (inner instanceof DawnixAPIException) return inner.code;
    throw error;
  }
  throw new Error('the call succeeded');
}

/** The JSON body a request was sent with, or null for none. */
export function sentJsonBody(init: RequestInit | undefined): Record<string, unknown> | null {
  return typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const previousFetch = globalThis.fetch;
  const previousBaseUrl = ServerAddress.baseUrl;
  const realFetch = loadUndici().fetch as unknown as typeof fetch;
  const { onRequest } = options;
  globalThis.fetch = onRequest
    ? (((input: string, init?: RequestInit) => {
        onRequest(new URL(String(input)), init);
        return realFetch(input, init);
      }) as typeof fetch)
    : realFetch;

  let server: DevServer;
  try {
    server = await startDevServer({ mode: 'test', port: 0, salt: STAND_IN_SALT, modules: options.modules });
  } catch (error) {
    globalThis.fetch = previousFetch;
    throw error;
  }
  const { url } = server;

  const standIn: StandIn = {
    app: server.app,
    ctx: server.ctx,
    url,
    salt: STAND_IN_SALT,
    wireApi() {
      installHomeShellInterceptors({
        cache: new HttpCacheManager({ baseUrl: url, now: options.now }),
        signSalt: STAND_IN_SALT,
      });
      ServerAddress.baseUrl = url;
      standIn.sendAs();
    },
    sendAs(session = {}) {
      const headers = buildCommonHeaderMap({
        productId: 'vemo',
        channel: 'c',
        platformType: 'web',
        version: '1',
        buildNumber: '1',
        ...session,
      });
      ApiRequestConfig.current = new ApiRequestConfig(Promise.resolve([url]), Promise.resolve(headers));
    },
    signInAs(userId) {
      standIn.sendAs({ token: server.ctx.tokens.issue(userId), userId });
    },
    async close() {
      ApiRequestConfig.current = null;
      ServerAddress.baseUrl = previousBaseUrl;
      try {
        await server.close();
      } finally {
        globalThis.fetch = previousFetch;
      }
    },
  };
  if (options.wireApi !== false) standIn.wireApi();
  return standIn;
}
