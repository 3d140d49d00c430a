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
  /** false: only the server and the real fetch; the test wires the API client when it needs it. */
  readonly wireApi?: boolean;
}

export interface StandIn extends DevServer {
  readonly salt: string;
  /** What the app sent while the stand-in ran. */
  readonly requests: RequestLog;
  /** Points the shared API client at the stand-in, as the home shell does when it starts, signed out. */
  wireApi(): void;
  /** Requests carry this identity from now on, as the home shell sets it on a change of session. */
  sendAs(session?: StandInSession): void;
  /** Signs a known account in without the sign-in road: a token is issued and requests carry it. */
  signInAs(userId: string): void;
  /** Stops the server and puts back the fetch, the server address and the request config. */
  close(): Promise<void>;
}

/**
 * One request as it left the app. Its method, path and JSON body are its own fields, the ones a test compares
 * whole; the address, query, text body and the fetch options are read from it as well.
 */
export class SentRequest {
  readonly method: string;
  /** The path below the service path it was read for; the whole path when read whole or sent elsewhere. */
  readonly path: string;
  readonly body: Record<string, unknown> | null;
  // Private in the language, so that comparing a request whole sees the three fields above alone.
  readonly #url: URL;
  readonly #init: RequestInit | undefined;

  constructor(url: URL, init: RequestInit | undefined, servicePath = '') {
    this.#url = url;
    this.#init = init;
    this.method = init?.method ?? 'GET';
    const { pathname } = url;
    this.path = pathname.startsWith(servicePath) ? pathname.slice(servicePath.length) : pathname;
    this.body = sentJsonBody(init);
  }

  get url(): URL {
    return this.#url;
  }

  get query(): URLSearchParams {
    return this.#url.searchParams;
  }

  /** The body as the text that was sent, or null when it was none or not text. */
  get rawBody(): string | null {
    return typeof this.#init?.body === 'string' ? this.#init.body : null;
  }

  get init(): RequestInit | undefined {
    return this.#init;
  }

  /** The same request, its path read below `servicePath`. */
  below(servicePath: string): SentRequest {
    return new SentRequest(this.#url, this.#init, servicePath);
  }
}

/** The requests that went to one service, oldest first. */
export interface ServiceRequests {
  readonly sent: readonly SentRequest[];
  /** The latest; fails the test when there is none. */
  last(): SentRequest;
}

/** Every request the app sent to any address while the stand-in ran, oldest first. */
export class RequestLog {
  private readonly entries: SentRequest[] = [];

  get sent(): readonly SentRequest[] {
    return this.entries;
  }

  record(url: URL, init: RequestInit | undefined): void {
    this.entries.push(new SentRequest(url, init));
  }

  /** The requests to one service, their paths below its service path. */
  to(servicePath: string): ServiceRequests {
    const sent = this.entries
      .filter((request) => request.url.pathname.startsWith(servicePath))
      .map((request) => request.below(servicePath));
    return { sent, last: () => lastOf(sent) };
  }

  last(): SentRequest {
    return lastOf(this.entries);
  }

  clear(): void {
    this.entries.length = 0;
  }
}

function lastOf(sent: readonly SentRequest[]): SentRequest {
  const last = sent[sent.length - 1];
  if (!last) throw new Error('no request was sent');
  return last;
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
  const requests = new RequestLog();
  globalThis.fetch = ((input: string, init?: RequestInit) => {
    requests.record(new URL(String(input)), init);
    return realFetch(input, init);
  }) as typeof fetch;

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
    requests,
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
