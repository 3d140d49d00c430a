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

// Each configuration's prefixes, read once for all the requests matched against them.
const readPrefixes = new WeakMap<ApiRequestConfig, Promise<readonly UrlPrefix[] | null>>();

function prefixesOf(config: ApiRequestConfig): Promise<readonly UrlPrefix[] | null> {
  let prefixes = readPrefixes.get(config);
  if (!prefixes) {
    prefixes = config.urlPrefixes.then((texts) => (texts ? texts.map((text) => new UrlPrefix(text)) : null));
    readPrefixes.set(config, prefixes);
  }
  return prefixes;
}

export const ApiRequestMatcher = {
  /** Whether the request's full URI lies under one of the configured prefixes. */
  async matches(options: RequestOptions): Promise<boolean> {
    const config = ApiRequestConfig.current;
    if (!config) return false;
    const prefixes = await prefixesOf(config);
    if (!prefixes) return false;
    const uri = options.uri;
    return prefixes.some((prefix) => prefix.covers(uri));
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
