import { ApiHttpClient } from '../../http/api-http-client';
import { ServerAddress } from '../../server-address';
import type { ServiceClient } from './service-client';

/** One service: its path and its clients, one per base URL, created on first use and kept. */
export interface ServiceFactory<C extends ServiceClient> {
  readonly servicePath: string;
  readonly clientCache: ReadonlyMap<string, C>;
  /** The client for the current `ServerAddress.baseUrl` (read on every call). */
  readonly instance: C;
}

export function createServiceFactory<C extends ServiceClient>(
  servicePath: string,
  createClient: (http: ApiHttpClient, baseUrl: string) => C,
): ServiceFactory<C> {
  const clientCache = new Map<string, C>();
  return {
    servicePath,
    clientCache,
    get instance(): C {
      const baseUrl = `${ServerAddress.baseUrl}${servicePath}`;
      let client = clientCache.get(baseUrl);
      if (!client) {
        client = createClient(ApiHttpClient.instance, baseUrl);
        clientCache.set(baseUrl, client);
      }
      return client;
    },
  };
}
