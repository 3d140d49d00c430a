import { ApiHttpClient } from './api-http-client';
import type { HttpCacheManager } from './response-cache';
import { SignInterceptor, type SignInterceptorSettings } from './sign-interceptor';

const installed = new WeakSet<ApiHttpClient>();

/**
 * Appends the response cache and then the sign interceptor to the client, once: the home shell calls it
 * when it starts, and a second start (a remount) must not sign requests twice.
 */
export function installHomeShellInterceptors(
  settings: { readonly cache: HttpCacheManager } & SignInterceptorSettings,
  client: ApiHttpClient = ApiHttpClient.instance,
): void {
  if (installed.has(client)) return;
  installed.add(client);
  const { cache, ...sign } = settings;
  client.addInterceptor(cache.interceptor);
  client.addInterceptor(new SignInterceptor(sign));
}
