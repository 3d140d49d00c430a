import type { RequestOptions } from './http-types';
import { UrlPrefix } from './url-match';

/**
 * What decides which requests are API requests and which headers they carry. The home shell sets a new
 * one when it starts and whenever the signed-in user changes; the header map is read at that moment.
 */
export class ApiRequestConfig {
  static current: ApiRequestConfig | null = null;

  constructor(
    /** The API URL prefixes: the configured API base URL. */
    readonly urlPrefixes: Promise<readonly string[] | null>,
    readonly headers: Promise<Readonly<Record<string, string>>>,
  ) {}
}

// Each configuration's prefixes, read once for all the requests matched against them, and its settled
// prefixes and headers once their promises have settled, so that later requests need not wait a turn.
const readPrefixes = new WeakMap<ApiRequestConfig, Promise<readonly UrlPrefix[] | null>>();
const settledPrefixes = new WeakMap<ApiRequestConfig, readonly UrlPrefix[] | null>();
const settledHeaders = new WeakMap<ApiRequestConfig, Readonly<Record<string, string>>>();

function prefixesOf(config: ApiRequestConfig): Promise<readonly UrlPrefix[] | null> {
  let prefixes = readPrefixes.get(config);
  if (!prefixes) {
    prefixes = config.urlPrefixes.then((texts) => {
      const read = texts ? texts.map((text) => new UrlPrefix(text)) : null;
      settledPrefixes.set(config, read);
      return read;
    });
    readPrefixes.set(config, prefixes);
  }
  return prefixes;
}

function covered(prefixes: readonly UrlPrefix[] | null, options: RequestOptions): boolean {
  if (!prefixes) return false;
  const uri = options.uri;
  return prefixes.some((prefix) => prefix.covers(uri));
}

/** The configuration's headers, at once when they have settled, else once they do. */
export function headersOf(
  config: ApiRequestConfig,
): Readonly<Record<string, string>> | Promise<Readonly<Record<string, string>>> {
  const settled = settledHeaders.get(config);
  if (settled) return settled;
  return config.headers.then((headers) => {
    settledHeaders.set(config, headers);
    return headers;
  });
}

export const ApiRequestMatcher = {
  /** Whether the request's full URI lies under one of the configured prefixes. */
  async matches(options: RequestOptions): Promise<boolean> {
    return ApiRequestMatcher.matchesNow(options);
  },

  /** `matches`, answered at once when the configured prefixes have been read already. */
  matchesNow(options: RequestOptions): boolean | Promise<boolean> {
    const config = ApiRequestConfig.current;
    if (!config) return false;
    if (settledPrefixes.has(config)) return covered(settledPrefixes.get(config)!, options);
    return prefixesOf(config).then((prefixes) => covered(prefixes, options));
  },
};

export interface CommonHeaderValues {
  /** The configured product id; sent as "appCode" and "productId". */
  readonly productId: string;
  readonly channel: string;
  /** The operating system's name as the platform reports it. */
  readonly platformType: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly token?: string | null;
  readonly userId?: string | null;
}

/** The identity headers of every API request, in their fixed order; token and user id only when set. */
export function buildCommonHeaderMap(values: CommonHeaderValues): Record<string, string> {
  const headers: Record<string, string> = {
    appCode: values.productId,
    productId: values.productId,
    channel: values.channel,
    platformType: values.platformType,
    version: values.version,
    buildNumber: values.buildNumber,
  };
  if (values.token) headers['X-Access-Token'] = values.token;
  if (values.userId) headers.userId = values.userId;
  return headers;
}
