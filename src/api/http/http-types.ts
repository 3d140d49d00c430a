import { CancelToken, encodeJson, JsonDouble } from '@/core';

// The token is the core's, so that callers beside the API (the profile cache) can make and cancel one.
export { CancelToken };

export const CONNECT_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

/** What the caller expects back: decoded JSON (a map, a list or a plain value) or the raw text. */
export type ResponseType = 'json' | 'text';

/** The text a parameter value is written as, in the query and in the request sign. */
export function parameterText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value instanceof JsonDouble) return value.toString();
  return encodeJson(value);
}

/** One request as the interceptors see and change it. */
export class RequestOptions {
  method = 'GET';
  baseUrl = '';
  path = '';
  queryParameters: Record<string, unknown> = {};
  headers: Record<string, string> = {};
  /** A map, a list, `FormData`, a text, bytes, or undefined for no body. */
  data: unknown = undefined;
  /** Values for interceptors (the response cache's flags); never sent. */
  extra: Record<string, unknown> = {};
  responseType: ResponseType = 'json';
  connectTimeout = CONNECT_TIMEOUT_MS;
  receiveTimeout = RECEIVE_TIMEOUT_MS;
  cancelToken: CancelToken | undefined = undefined;

  // The address as last worked out, for the base URL and path it was worked out from: the pipeline asks
  // for it several times per request.
  private joined: { readonly baseUrl: string; readonly path: string; readonly url: string } | null = null;

  /** Base URL joined with the path, repeated slashes after the scheme collapsed; no query. */
  get url(): string {
    const { baseUrl, path } = this;
    const last = this.joined;
    if (last && last.baseUrl === baseUrl && last.path === path) return last.url;
    const url = SCHEME.test(path) ? collapseSlashes(path) : collapseSlashes(`${baseUrl}${path}`);
    this.joined = { baseUrl, path, url };
    return url;
  }

  /** The full request URI with its query. */
  get uri(): string {
    let query = '';
    for (const key of Object.keys(this.queryParameters)) {
      const pair = `${encodeURIComponent(key)}=${encodeURIComponent(parameterText(this.queryParameters[key]))}`;
      query = query === '' ? pair : `${query}&${pair}`;
    }
    const url = this.url;
    if (query === '') return url;
    return `${url}${url.includes('?') ? '&' : '?'}${query}`;
  }

  /** A header's value, whatever the case of its name. */
  header(name: string): string | undefined {
    const lower = name.toLowerCase();
    for (const key of Object.keys(this.headers)) {
      if (key.length === lower.length && key.toLowerCase() === lower) return this.headers[key];
    }
    return undefined;
  }

  hasHeader(name: string): boolean {
    return this.header(name) !== undefined;
  }
}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;

function collapseSlashes(url: string): string {
  const cut = url.search(/[?#]/);
  const head = cut < 0 ? url : url.slice(0, cut);
  const scheme = SCHEME.exec(head)?.[0] ?? '';
  // Most addresses have no doubled slash after the scheme: they stay as they are.
  if (head.indexOf('//', scheme.length) < 0) return url;
  const tail = cut < 0 ? '' : url.slice(cut);
  return scheme + head.slice(scheme.length).replace(/\/{2,}/g, '/') + tail;
}

export class HttpResponse {
  constructor(
    readonly requestOptions: RequestOptions,
    readonly status: number,
    public data: unknown,
    readonly headers: Readonly<Record<string, string>> = {},
    readonly extra: Record<string, unknown> = {},
  ) {}
}

/**
 * Why a request failed: `badResponse` when the server answered with an error status or an interceptor
 * refused the answer (an envelope error); the others before or while receiving.
 */
export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The failure of a connection attempt (refused, unreachable, reset): the platform's network error. */
export class NetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkError';
  }
}

// The request and the response of each error, kept off its own properties so that printing or logging
// the error never prints headers (the access token) or a body.
const errorParts = new WeakMap<
  HttpClientError,
  { request: RequestOptions; response: HttpResponse | undefined }
>();

/** The HTTP client's error, with its kind, the request, the response (when one came) and the inner error. */
export class HttpClientError extends Error {
  /** The inner error: the `DawnixAPIException` of an envelope, the decoder's error, the network error. */
  readonly error: unknown;

  constructor(
    readonly kind: HttpErrorKind,
    requestOptions: RequestOptions,
    options: { response?: HttpResponse; error?: unknown; message?: string } = {},
  ) {
    super(options.message ?? describe(kind, options.response));
    this.name = 'HttpClientError';
    this.error = options.error;
    errorParts.set(this, { request: requestOptions, response: options.response });
  }

  get requestOptions(): RequestOptions {
    return errorParts.get(this)!.request;
  }

  get response(): HttpResponse | undefined {
    return errorParts.get(this)!.response;
  }

  toString(): string {
    return `HttpClientError [${this.kind}]: ${this.message}`;
  }
}

function describe(kind: HttpErrorKind, response: HttpResponse | undefined): string {
  switch (kind) {
    case 'badResponse':
      return `the server answered with status ${response?.status ?? 'unknown'}`;
    case 'connectionTimeout':
      return 'the connection timed out';
    case 'receiveTimeout':
      return 'receiving the answer timed out';
    case 'sendTimeout':
      return 'sending the request timed out';
    case 'cancel':
      return 'the request was cancelled';
    case 'connectionError':
      return 'the connection failed';
    default:
      return 'the request failed';
  }
}

/**
 * One stage of the client's pipeline. Requests pass the interceptors in list order; so do responses and
 * errors. A request hook may answer with a response (no request is sent, and only the interceptors after
 * it see that response); throwing from any hook fails the request with that error.
 */
export interface HttpInterceptor {
  onRequest?(options: RequestOptions): Promise<RequestOptions | HttpResponse> | RequestOptions | HttpResponse;
  onResponse?(response: HttpResponse): Promise<HttpResponse> | HttpResponse;
  /** May turn the error into a response (the request then succeeds) or into another error. */
  onError?(error: HttpClientError): Promise<HttpClientError | HttpResponse> | HttpClientError | HttpResponse;
}
