import { HttpClientError } from './http-types';

/**
 * The innermost error: the HTTP client's errors (that exact type) are unwrapped while they carry an inner
 * error, so an envelope's `DawnixAPIException` is found however often it was wrapped.
 */
export function innermostError(error: unknown): unknown {
  let current = error;
  while (
    current instanceof HttpClientError &&
    current.constructor === HttpClientError &&
    current.error != null
  ) {
    current = current.error;
  }
  return current;
}
