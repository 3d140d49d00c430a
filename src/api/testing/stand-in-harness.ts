// Test support: the stand-in on a free port, reached through the real fetch and the app's own API client.
import type { DevModule } from '../../../devserver/registry';
import { type DevServer, startDevServer } from '../../../devserver/server';
import { ApiRequestConfig, buildCommonHeaderMap } from '../http/api-request-config';
import { installHomeShellInterceptors } from '../http/home-shell-interceptors';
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
  /** Stops the server and puts back the fetch, the server address and the request config. */
  close(): Promise<void>;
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
