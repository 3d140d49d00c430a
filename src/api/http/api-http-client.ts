import { BackgroundJsonDecoder } from '@/platform/json-decoder';

import { encodeJson } from '@/core';
import { ApiEnvelopeInterceptor } from './api-envelope-interceptor';
import {
  HttpClientError,
  type HttpErrorKind,
  type HttpInterceptor,
  HttpResponse,
  NetworkError,
  RequestOptions,
} from './http-types';

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export interface ApiHttpClientSettings {
  /** The transport; by default the global `fetch` as it is when each request is sent. */
  readonly fetch?: FetchLike;
  /** The decoder of JSON bodies; by default `BackgroundJsonDecoder`. */
  readonly decode?: (text: string) => Promise<unknown>;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

function isJsonMimeType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  // The backend's own answers, without taking the text apart.
  if (contentType === 'application/json; charset=utf-8' || contentType === 'application/json') return true;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

// By tag as well: a form built by another fetch implementation (a test's) is still a form.
function isFormData(value: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && value instanceof FormData) ||
    Object.prototype.toString.call(value) === '[object FormData]'
  );
}

// A map or a list built in code (nearly every body) is neither a form nor bytes: it needs no closer look.
function isPlainData(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return (
    (proto === Object.prototype || proto === Array.prototype || proto === null) &&
    !(Symbol.toStringTag in value)
  );
}

function isBinary(value: unknown): boolean {
  return (
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value) ||
    (typeof Blob !== 'undefined' && value instanceof Blob) ||
    (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams)
  );
}

/**
 * The app's one HTTP client: a small pipeline over `fetch` whose interceptors run in list order for
 * requests, responses and errors, with 30 s connect and receive time-outs.
 */
export class ApiHttpClient {
  private static shared: ApiHttpClient | undefined;
  private readonly list: HttpInterceptor[] = [];

  constructor(private readonly settings: ApiHttpClientSettings = {}) {}

  /** The shared client, built on first use with the envelope interceptor; never replaced. */
  static get instance(): ApiHttpClient {
    if (!ApiHttpClient.shared) {
      const client = new ApiHttpClient();
      client.addInterceptor(new ApiEnvelopeInterceptor());
      ApiHttpClient.shared = client;
    }
    return ApiHttpClient.shared;
  }

  get interceptors(): readonly HttpInterceptor[] {
    return this.list;
  }

  /** Interceptors are only ever appended. */
  addInterceptor(interceptor: HttpInterceptor): void {
    this.list.push(interceptor);
  }

  /** A fresh request-options object with the client's defaults. */
  newRequestOptions(): RequestOptions {
    return new RequestOptions();
  }

  /** Runs one request through the interceptors and the network. */
  async request(options: RequestOptions): Promise<HttpResponse> {
    // Interceptors are only appended, so the count taken now is the list this request passes.
    const interceptors = this.list;
    const count = interceptors.length;
    let current = options;
    try {
      let response: HttpResponse | undefined;
      let answeredBy = -1;
      for (let i = 0; i < count && !response; i++) {
        const hook = interceptors[i].onRequest;
        if (!hook) continue;
        // A hook that answers at once is not waited for a turn.
        const next = hook.call(interceptors[i], current);
        const value = isPromise(next) ? await next : next;
        if (value instanceof HttpResponse) {
          response = value;
          answeredBy = i;
        } else {
          current = value;
        }
      }
      let answer = response ?? (await this.send(current));
      for (let i = answeredBy + 1; i < count; i++) {
        const hook = interceptors[i].onResponse;
        if (!hook) continue;
        const next = hook.call(interceptors[i], answer);
        answer = isPromise(next) ? await next : next;
      }
      return answer;
    } catch (thrown) {
      let error = asClientError(thrown, current);
      for (let i = 0; i < count; i++) {
        const interceptor = interceptors[i];
        if (!interceptor.onError) continue;
        try {
          const next = await interceptor.onError(error);
          if (next instanceof HttpResponse) return next;
          error = next;
        } catch (inner) {
          error = asClientError(inner, current);
        }
      }
      throw error;
    }
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    const fetchImpl = this.settings.fetch ?? globalFetch;
    const exchange = new Exchange(options);
    const stopCancel = options.cancelToken?.onCancel(() => exchange.abort('cancel'));
    try {
      let fetched: Response;
      try {
        fetched = await fetchImpl(options.uri, outgoing(options, exchange.controller.signal));
      } catch (error) {
        throw exchange.failure(
          'connectionError',
          new NetworkError(error instanceof Error ? error.message : 'fetch failed'),
        );
      }
      exchange.headersArrived();

      const headers: Record<string, string> = {};
      fetched.headers.forEach(copyHeader, headers);
      let text: string;
      try {
        text = await fetched.text();
      } catch (error) {
        throw exchange.failure(
          'connectionError',
          new NetworkError(error instanceof Error ? error.message : 'body read failed'),
        );
      }
      exchange.stop();

      let data: unknown = text;
      if (options.responseType === 'json' && isJsonMimeType(headers['content-type'])) {
        try {
          data = isBlank(text) ? null : await (this.settings.decode ?? BackgroundJsonDecoder)(text);
        } catch {
          // A body that is not the JSON it claims to be (cut off, say) is a bad answer of the server, not
          // a failure of this device; the decoder's words would only show as a network error.
          throw new HttpClientError('badResponse', options, {
            response: new HttpResponse(options, fetched.status, text, headers),
            message: 'the body is not valid JSON',
          });
        }
      }
      const response = new HttpResponse(options, fetched.status, data, headers);
      if (fetched.status < 200 || fetched.status >= 300)
        throw new HttpClientError('badResponse', options, { response });
      return response;
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      throw exchange.failure('unknown', error);
    } finally {
      exchange.stop();
      stopCancel?.();
    }
  }
}

const globalFetch: FetchLike = (url, init) => globalThis.fetch(url, init);

// Header names come lower-cased from most transports, but not from every one.
function copyHeader(this: Record<string, string>, value: string, key: string): void {
  this[key.toLowerCase()] = value;
}

/**
 * The method, headers and body that go out, the body's kind decided once for both: a map or a list is
 * written as JSON and, like a text, says so unless the caller named a content type; a form or bytes go
 * as they are and leave the content type to the transport.
 */
function outgoing(options: RequestOptions, signal: AbortSignal): RequestInit {
  const method = options.method.toUpperCase();
  const headers = { ...options.headers };
  const data = options.data;
  let body: BodyInit | undefined;
  // Browsers and React Native's networking send no body with GET or HEAD.
  if (method !== 'GET' && method !== 'HEAD' && data !== undefined) {
    if (typeof data !== 'string' && !isPlainData(data) && (isFormData(data) || isBinary(data))) {
      body = data as BodyInit;
    } else {
      body = typeof data === 'string' ? data : encodeJson(data);
      if (!options.hasHeader('content-type')) headers['content-type'] = JSON_CONTENT_TYPE;
    }
  }
  return { method, headers, body, signal };
}

/**
 * One request on its way: the controller that stops it, why it was stopped, and one timer for both
 * time-outs. The timer is set for the connection and, once the headers are in, moved on to the receive
 * deadline only when it would fire too late for it (else it sets itself on when it fires).
 */
class Exchange {
  readonly controller = new AbortController();
  private abortedAs: HttpErrorKind | null = null;
  private receiveDeadline: number | null = null;
  private readonly connectDeadline: number;
  private timer: ReturnType<typeof setTimeout>;

  constructor(private readonly options: RequestOptions) {
    this.connectDeadline = Date.now() + options.connectTimeout;
    this.timer = setTimeout(onExchangeTimer, options.connectTimeout, this);
  }

  abort(kind: HttpErrorKind): void {
    this.abortedAs ??= kind;
    this.controller.abort();
  }

  onTimer(): void {
    if (this.receiveDeadline === null) return this.abort('connectionTimeout');
    const left = this.receiveDeadline - Date.now();
    if (left > 0) this.timer = setTimeout(onExchangeTimer, left, this);
    else this.abort('receiveTimeout');
  }

  headersArrived(): void {
    const receiveTimeout = this.options.receiveTimeout;
    this.receiveDeadline = Date.now() + receiveTimeout;
    if (this.connectDeadline > this.receiveDeadline) {
      clearTimeout(this.timer);
      this.timer = setTimeout(onExchangeTimer, receiveTimeout, this);
    }
  }

  stop(): void {
    clearTimeout(this.timer);
    this.receiveDeadline = null;
  }

  /** The request's failure: the reason it was stopped for, when it was stopped, else `kind`. */
  failure(kind: HttpErrorKind, error: unknown, response?: HttpResponse): HttpClientError {
    const abortedAs = this.abortedAs;
    return new HttpClientError(abortedAs ?? kind, this.options, {
      error: abortedAs ? undefined : error,
      response,
    });
  }
}

function onExchangeTimer(exchange: Exchange): void {
  exchange.onTimer();
}

// Whether the text is empty or white space alone, without copying a large body as trim() may.
function isBlank(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x20 || (code >= 0x09 && code <= 0x0d)) continue;
    // Any other character below DEL is no white space; past it, the full rule decides.
    return code < 0x7f ? false : text.trim() === '';
  }
  return true;
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

function asClientError(thrown: unknown, options: RequestOptions): HttpClientError {
  if (thrown instanceof HttpClientError) return thrown;
  return new HttpClientError('unknown', options, { error: thrown });
}
