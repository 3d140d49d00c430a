import { ArgumentError, asJsonMap, JsonReadError, type JsonMap } from '@/core';

import { ApiHttpClient } from '../../http/api-http-client';
import { type CancelToken, RequestOptions, type ResponseType } from '../../http/http-types';
import { parseUrlTarget } from '../../http/url-match';

/** The arguments every endpoint method takes. */
export interface CallArgs {
  readonly cancelToken?: CancelToken;
}

/** One endpoint call as a client method describes it. */
export interface EndpointCall<T> {
  readonly method: 'GET' | 'POST';
  /** The endpoint path below the service path ("/login"). */
  readonly path: string;
  readonly query?: Readonly<Record<string, unknown>>;
  /** Body fields in their wire order, null entries dropped; a list or a form is sent as it is. */
  readonly body?: MapBody | readonly unknown[] | FormData;
  /** Arguments that must not be null, by wire name, in the order they are checked. */
  readonly required?: Readonly<Record<string, unknown>>;
  /**
   * The caller's options (cache options, say): its method, headers, extras, response type and time-outs
   * are copied into the request, which never writes into the caller's object.
   */
  readonly options?: RequestOptions | null;
  readonly responseType?: ResponseType;
  readonly connectTimeout?: number;
  readonly cancelToken?: CancelToken;
  /**
   * The request carries a password (a payment password): it is sent only over HTTPS, or over plain HTTP to
   * this machine (the stand-in backend), and refused before anything is sent otherwise.
   */
  readonly carriesSecret?: boolean;
  /** Turns the envelope's "result" into the call's value. */
  readonly decode: (data: unknown) => T;
}

type MapBody = Readonly<Record<string, unknown>>;

const isFieldMap = (body: NonNullable<EndpointCall<unknown>['body']>): body is MapBody =>
  !Array.isArray(body) && Object.getPrototypeOf(body) === Object.prototype;

function withoutNulls(map: MapBody | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!map) return out;
  for (const [key, value] of Object.entries(map)) if (value !== null && value !== undefined) out[key] = value;
  return out;
}

/**
 * A new request that starts from what the caller set. The interceptors write the session's headers and
 * the sign into the request: written into the caller's object, a reused one would carry them into the
 * next request, another user's token included.
 */
export function copyRequestOptions(options: RequestOptions): RequestOptions {
  const copy = new RequestOptions();
  copy.method = options.method;
  copy.headers = { ...options.headers };
  copy.extra = { ...options.extra };
  copy.responseType = options.responseType;
  copy.connectTimeout = options.connectTimeout;
  copy.receiveTimeout = options.receiveTimeout;
  copy.cancelToken = options.cancelToken;
  return copy;
}

/** A request with a password that would have left this machine without TLS; nothing was sent. */
export class InsecureTransportError extends Error {
  constructor(readonly path: string) {
    super(`${path}: a password is sent over HTTPS only`);
    this.name = 'InsecureTransportError';
  }
}

const LOOPBACK_HOSTS = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/;

/** Whether a request to `url` is encrypted on the way, or never leaves this machine. */
export function isSecureTransport(url: string): boolean {
  const target = parseUrlTarget(url);
  if (!target) return false;
  return target.scheme === 'https' || (target.scheme === 'http' && LOOPBACK_HOSTS.test(target.host));
}

/**
 * The common shape of the generated service clients: the shared HTTP client and the service's base URL,
 * and one method per endpoint built on `call`. Headers, sign, envelope and errors are the interceptors'.
 */
export abstract class ServiceClient {
  readonly http: ApiHttpClient;

  constructor(
    http: ApiHttpClient | null | undefined,
    readonly baseUrl: string,
  ) {
    if (!http) throw new ArgumentError('http');
    this.http = http;
  }

  /** Fresh request options with the client's defaults. */
  static newRequestOptions(): RequestOptions {
    return ApiHttpClient.instance.newRequestOptions();
  }

  protected async call<T>(endpoint: EndpointCall<T>): Promise<T> {
    for (const [name, value] of Object.entries(endpoint.required ?? {})) {
      if (value === null || value === undefined) throw new ArgumentError(name);
    }
    if (endpoint.carriesSecret && !isSecureTransport(this.baseUrl)) {
      throw new InsecureTransportError(endpoint.path);
    }
    const options = endpoint.options
      ? copyRequestOptions(endpoint.options)
      : ServiceClient.newRequestOptions();
    options.method = endpoint.method;
    options.baseUrl = this.baseUrl;
    options.path = endpoint.path;
    options.queryParameters = withoutNulls(endpoint.query);
    const { body } = endpoint;
    // A map body always, GET included (the client leaves a GET's body unsent); a list or a form as it is.
    options.data = body === undefined || isFieldMap(body) ? withoutNulls(body) : body;
    if (endpoint.responseType) options.responseType = endpoint.responseType;
    if (endpoint.connectTimeout !== undefined) options.connectTimeout = endpoint.connectTimeout;
    if (endpoint.cancelToken) options.cancelToken = endpoint.cancelToken;
    const response = await this.http.request(options);
    return endpoint.decode(response.data);
  }
}

function plainValue<T>(expected: string, accept: (data: unknown) => data is T) {
  return (endpoint: string) =>
    (data: unknown): T => {
      if (!accept(data)) throw new JsonReadError(endpoint, 'result', expected);
      return data;
    };
}

/** Decoders for the common kinds of "result". A result of another kind fails the call, naming the endpoint. */
export const ResultDecoders = {
  none: (): void => undefined,
  value: (data: unknown): unknown => data,
  /** One JSON object, read by the record's reader; a null "result" fails like any other non-object. */
  record:
    <T>(record: string, read: (json: JsonMap) => T) =>
    (data: unknown): T =>
      read(asJsonMap(data, record)),
  /** One JSON object as `record` reads it, or null when the server answers none. */
  optionalRecord:
    <T>(record: string, read: (json: JsonMap) => T) =>
    (data: unknown): T | null =>
      data === null || data === undefined ? null : read(asJsonMap(data, record)),
  /** A JSON list of objects in their order; a null element fails, since these lists have no gaps. */
  list:
    <T>(record: string, read: (json: JsonMap) => T) =>
    (data: unknown): T[] => {
      if (!Array.isArray(data)) throw new JsonReadError(record, '(root)', 'a list');
      return data.map((element) => read(asJsonMap(element, record)));
    },
  bool: plainValue('a truth value', (data): data is boolean => typeof data === 'boolean'),
  text: plainValue('a text', (data): data is string => typeof data === 'string'),
  /** An integer, or null when the server answers none. */
  optionalInt:
    (endpoint: string) =>
    (data: unknown): number | null => {
      if (data === null || data === undefined) return null;
      if (!Number.isInteger(data)) throw new JsonReadError(endpoint, 'result', 'an integer');
      return data as number;
    },
  /** A JSON list of integers. */
  intList:
    (endpoint: string) =>
    (data: unknown): number[] => {
      if (!Array.isArray(data) || !data.every((n) => Number.isInteger(n))) {
        throw new JsonReadError(endpoint, 'result', 'a list of integers');
      }
      return data as number[];
    },
};
