export { ServerAddress, type AgreementKind, type ServerAddressValues } from './server-address';
export { ObjectStoreAddress } from './object-store-address';

export { ApiHttpClient, type ApiHttpClientSettings, type FetchLike } from './http/api-http-client';
export {
  CancelToken,
  CONNECT_TIMEOUT_MS,
  HttpClientError,
  type HttpErrorKind,
  type HttpInterceptor,
  HttpResponse,
  NetworkError,
  parameterText,
  RECEIVE_TIMEOUT_MS,
  RequestOptions,
  type ResponseType,
} from './http/http-types';
export { ApiEnvelope, DawnixAPIException } from './http/api-envelope';
export { ApiEnvelopeInterceptor } from './http/api-envelope-interceptor';
export {
  ApiRequestConfig,
  ApiRequestMatcher,
  buildCommonHeaderMap,
  type CommonHeaderValues,
} from './http/api-request-config';
export { SignInterceptor, type SignInterceptorSettings } from './http/sign-interceptor';
export {
  type CacheOptions,
  DEFAULT_CACHE_MAX_AGE_MS,
  DEFAULT_CACHE_MEMORY_ENTRIES,
  HttpCacheManager,
  type HttpCacheSettings,
  type PreferenceCipher,
  withCacheOptions,
} from './http/response-cache';
export {
  MemoryResponseCacheStore,
  type ResponseCacheStore,
  type StoredResponse,
} from './http/response-cache-store';
export { AsyncStorageResponseCacheStore } from './http/async-storage-cache-store';
export { installHomeShellInterceptors } from './http/home-shell-interceptors';
export { innermostError } from './http/innermost-error';
export { parseUrlTarget, urlHasPrefix, type UrlTarget } from './http/url-match';

export { apiHooks, type ApiHooks, basicErrorMessage, configureApiHooks, resetApiHooks } from './api-hooks';
export { ApiErrorCode, ApiErrorHandler } from './api-error-handler';

export * from './services';
export * from './records';
