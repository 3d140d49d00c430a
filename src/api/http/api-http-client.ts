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

function isBinary(value: unknown): boolean {
  return (
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value) ||
    (typeof Blob !== 'undefined' && value instanceof Blob) ||
    (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams)
  );
}

// Browsers and React Native's networking send no body with GET or HEAD.
function carriesBody(method: string): boolean {
  const upper = method.toUpperCase();
  return upper !== 'GET' && upper !== 'HEAD';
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
    const interceptors = [...this.list];
    let current = options;
    try {
      let response: HttpResponse | undefined;
      let answeredBy = -1;
      for (let i = 0; i < interceptors.length && !response; i++) {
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
      for (let i = answeredBy + 1; i < interceptors.length; i++) {
        const hook = interceptors[i].onResponse;
        if (!hook) continue;
        const next = hook.call(interceptors[i], answer);
        answer = isPromise(next) ? await next : next;
      }
      return answer;
    } catch (thrown) {
      let error = asClientError(thrown, current);
      for (const interceptor of interceptors) {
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
    const fetchImpl =
      this.settings.fetch ?? ((url: string, init: RequestInit) => globalThis.fetch(url, init));
    const controller = new AbortController();
    let abortedAs: HttpErrorKind | null = null;
    const abort = (kind: HttpErrorKind) => {
      abortedAs ??= kind;
      controller.abort();
    };
    const stopCancel = options.cancelToken?.onCancel(() => abort('cancel'));
    const failure = (kind: HttpErrorKind, error: unknown, response?: HttpResponse) =>
      new HttpClientError(abortedAs ?? kind, options, { error: abortedAs ? undefined : error, response });

    // One timer for both time-outs: it is set for the connection and, once the headers are in, moved on
    // to the receive deadline only when it would fire too late for it (else it sets itself on when it fires).
    let receiveDeadline: number | null = null;
    const onTimer = () => {
      if (receiveDeadline === null) return abort('connectionTimeout');
      const left = receiveDeadline - Date.now();
      if (left > 0) timer = setTimeout(onTimer, left);
      else abort('receiveTimeout');
    };
    const connectDeadline = Date.now() + options.connectTimeout;
    let timer = setTimeout(onTimer, options.connectTimeout);
    try {
      let fetched: Response;
      try {
        fetched = await fetchImpl(options.uri, {
          method: options.method.toUpperCase(),
          headers: this.headersFor(options),
          body: this.bodyFor(options),
          signal: controller.signal,
        });
      } catch (error) {
        throw failure(
          'connectionError',
          new NetworkError(error instanceof Error ? error.message : 'fetch failed'),
        );
      }
      receiveDeadline = Date.now() + options.receiveTimeout;
      if (connectDeadline > receiveDeadline) {
        clearTimeout(timer);
        timer = setTimeout(onTimer, options.receiveTimeout);
      }

      const headers: Record<string, string> = {};
      fetched.headers.forEach((value, key) => {
        headers[key.toLowerCase()] = value;
      });
      let text: string;
      try {
        text = await fetched.text();
      } catch (error) {
        throw failure(
          'connectionError',
          new NetworkError(error instanceof Error ? error.message : 'body read failed'),
        );
      }
      clearTimeout(timer);
      receiveDeadline = null;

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
      throw failure('unknown', error);
    } finally {
      clearTimeout(timer);
      stopCancel?.();
    }
  }

  private headersFor(options: RequestOptions): Record<string, string> {
    const headers = { ...options.headers };
    const data = options.data;
    if (
      carriesBody(options.method) &&
      data !== undefined &&
      !isFormData(data) &&
      !isBinary(data) &&
      !options.hasHeader('content-type')
    ) {
      headers['content-type'] = JSON_CONTENT_TYPE;
    }
    return headers;
  }

  private bodyFor(options: RequestOptions): BodyInit | undefined {
    const data = options.data;
    if (!carriesBody(options.method) || data === undefined) return undefined;
    if (typeof data === 'string' || isFormData(data) || isBinary(data)) return data as BodyInit;
    return encodeJson(data);
  }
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
