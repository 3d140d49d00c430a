import { AppLogger } from '@/platform/logging';

import { apiHooks, type ApiHooks } from '../api-hooks';
import { bytesToHex, encodeJson, JsonDouble, md5 } from '@/core';
import { ServerAddress } from '../server-address';
import { DawnixAPIException } from './api-envelope';
import { type HttpClientError, type HttpInterceptor, parameterText, type RequestOptions } from './http-types';
import { UrlPrefix } from './url-match';

export interface SignInterceptorSettings {
  /** The salt shared with the backend (a build setting). */
  readonly signSalt: string;
  /** The API base URL; `ServerAddress.baseUrl` when each request is seen, by default. */
  readonly baseUrl?: () => string;
  /** The session and logout hooks; the configured app hooks by default. */
  readonly hooks?: () => Pick<ApiHooks, 'sessionToken' | 'onSessionExpired'>;
}

type ParameterMap = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

const utf8 = new TextEncoder();

// The sign texts are ASCII nearly always: their bytes are written into one buffer kept for the next
// digest, which costs far less than a fresh encoder result per request (md5 reads them before returning).
let scratch = new Uint8Array(256);

function asciiBytes(text: string): Uint8Array | null {
  const length = text.length;
  if (length > scratch.length) scratch = new Uint8Array(Math.max(length, scratch.length * 2));
  const bytes = scratch;
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x80) return null;
    bytes[i] = code;
  }
  return bytes.subarray(0, length);
}

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function entriesOf(map: ParameterMap): [string, unknown][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

function isPlainMap(value: unknown): value is ParameterMap {
  if (value instanceof Map) return true;
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// A JSON encode-and-decode copy that keeps doubles as doubles and the key order.
function plainCopy(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value === undefined ? null : value;
  if (value instanceof JsonDouble) return value;
  if (Array.isArray(value)) return value.map(plainCopy);
  if (!isPlainMap(value)) {
    const withToJson = value as { toJSON?: () => unknown };
    if (typeof withToJson.toJSON === 'function') return plainCopy(withToJson.toJSON());
  }
  const copy = new Map<string, unknown>();
  for (const [key, entry] of entriesOf(value as ParameterMap)) {
    if (entry !== undefined && typeof entry !== 'function') copy.set(key, plainCopy(entry));
  }
  return copy;
}

// Browsers and React Native's networking send no body with GET or HEAD.
function carriesBody(method: string): boolean {
  const upper = method.toUpperCase();
  return upper !== 'GET' && upper !== 'HEAD';
}

/**
 * Signs API requests ("sign" = MD5 of the sorted parameters and the salt) and ends the session when a
 * request sent with the current token is answered with the API code 401.
 */
export class SignInterceptor implements HttpInterceptor {
  private logoutRunning: Promise<void> | null = null;
  // The base URL as last read, once parsed; it is read again for every request, as it may change.
  private base: { readonly text: string; readonly prefix: UrlPrefix } | null = null;

  constructor(private readonly settings: SignInterceptorSettings) {}

  /** MD5 of the text's UTF-8 bytes as 32 lower-case hexadecimal digits. */
  static digest(text: string): string {
    return bytesToHex(md5(asciiBytes(text) ?? utf8.encode(text)));
  }

  /** Keys by character code, "k=v&" each (lists as compact JSON, doubles with a fractional digit), the salt. */
  static signMap(params: ParameterMap, signSalt: string): string {
    let text = '';
    if (params instanceof Map) {
      const entries = [...params.entries()].sort(([a], [b]) => byCharCode(a, b));
      for (const [key, value] of entries) text += `${key}=${parameterText(value)}&`;
    } else {
      // Names are distinct texts, which the default sort orders by character code.
      const record = params as Readonly<Record<string, unknown>>;
      const keys = Object.keys(record).sort();
      for (let i = 0; i < keys.length; i++) text += `${keys[i]}=${parameterText(record[keys[i]])}&`;
    }
    return SignInterceptor.digest(`${text}sign=${signSalt}`);
  }

  /** "jsonArray=" and the list (its maps without null entries, keys sorted), then "&sign=" and the salt. */
  static signList(list: readonly unknown[], signSalt: string): string {
    const maps = list.filter(isPlainMap);
    let signed: unknown[];
    if (maps.length === 0) {
      signed = [...list];
    } else {
      signed = maps.map((map) => {
        const copy = plainCopy(map) as Map<string, unknown>;
        const kept = [...copy.entries()]
          .filter(([, value]) => value !== null)
          .sort(([a], [b]) => byCharCode(a, b));
        return new Map(kept);
      });
    }
    return SignInterceptor.digest(`jsonArray=${encodeJson(signed)}&sign=${signSalt}`);
  }

  /** Whether the URI is on the API server: the same scheme, host and port, and under the base URL's path. */
  isApiUri(uri: string): boolean {
    const text = (this.settings.baseUrl ?? (() => ServerAddress.baseUrl))();
    if (this.base?.text !== text) this.base = { text, prefix: new UrlPrefix(text) };
    return this.base.prefix.covers(uri);
  }

  onRequest(options: RequestOptions): RequestOptions {
    if (!this.isApiUri(options.uri)) return options;
    const salt = this.settings.signSalt;
    if (!carriesBody(options.method) && isPlainMap(options.data)) {
      // The body cannot be sent, so its entries travel in the query, and the query carries the one sign
      // (over no pairs for an empty body, the same sign an empty map body would carry).
      const query: Record<string, unknown> = { ...options.queryParameters };
      for (const [key, value] of entriesOf(options.data)) if (value !== undefined) query[key] = value;
      options.queryParameters = { ...query, sign: SignInterceptor.signMap(query, salt) };
      options.data = undefined;
      return options;
    }
    if (Object.keys(options.queryParameters).length > 0) {
      options.queryParameters = {
        ...options.queryParameters,
        sign: SignInterceptor.signMap(options.queryParameters, salt),
      };
    }
    if (!carriesBody(options.method)) return options;

    let body = options.data;
    if (body instanceof Set) {
      body = [...body];
      options.data = body;
    }
    if (Array.isArray(body)) {
      options.queryParameters = { ...options.queryParameters, sign: SignInterceptor.signList(body, salt) };
    } else if (isPlainMap(body)) {
      const sign = SignInterceptor.signMap(body, salt);
      options.data =
        body instanceof Map ? new Map<string, unknown>([['sign', sign], ...body]) : { sign, ...body };
    }
    return options;
  }

  onError(error: HttpClientError): HttpClientError {
    const options = error.requestOptions;
    if (!this.isApiUri(options.uri)) return error;
    const sentToken = options.header('X-Access-Token');
    if (!sentToken) return error;
    const hooks = (this.settings.hooks ?? apiHooks)();
    if (sentToken !== hooks.sessionToken()) return error;
    const inner = error.error;
    if (
      inner instanceof DawnixAPIException &&
      inner.constructor === DawnixAPIException &&
      inner.code === 401
    ) {
      this.startLogout(hooks);
    }
    return error;
  }

  // Concurrent 401 answers start one logout; the interceptor does not wait for it.
  private startLogout(hooks: Pick<ApiHooks, 'onSessionExpired'>): void {
    if (this.logoutRunning) return;
    this.logoutRunning = Promise.resolve()
      .then(() => hooks.onSessionExpired())
      .catch((error: unknown) => AppLogger.error('登录过期后登出时出错', error))
      .finally(() => {
        this.logoutRunning = null;
      });
  }
}
