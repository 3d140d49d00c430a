import { ApiEnvelope, DawnixAPIException } from './api-envelope';
import { ApiRequestConfig, ApiRequestMatcher, headersOf } from './api-request-config';
import { HttpClientError, type HttpInterceptor, type HttpResponse, type RequestOptions } from './http-types';

/**
 * Adds the identity headers to API requests, unwraps the envelope of API answers and turns every envelope
 * whose code is not 200 into a `DawnixAPIException` inside the client's error. An API answer that is no
 * readable envelope (no body, JSON null, a page, a field of the wrong type) fails too: passed on, it would
 * read as a success to every call without a result.
 */
export class ApiEnvelopeInterceptor implements HttpInterceptor {
  /** The failures this interceptor raised from an answer; its error hook passes them on as they are. */
  private readonly raised = new WeakSet<HttpClientError>();

  // Each hook answers at once once the configuration has settled (the usual case), so that a request
  // does not wait a turn per hook; before that it waits for the configuration.
  onRequest(options: RequestOptions): RequestOptions | Promise<RequestOptions> {
    const matched = ApiRequestMatcher.matchesNow(options);
    if (matched instanceof Promise) return matched.then((yes) => (yes ? this.addHeaders(options) : options));
    return matched ? this.addHeaders(options) : options;
  }

  private addHeaders(options: RequestOptions): RequestOptions | Promise<RequestOptions> {
    const config = ApiRequestConfig.current;
    if (!config) return options;
    const common = headersOf(config);
    if (common instanceof Promise) return common.then((headers) => withHeaders(options, headers));
    return withHeaders(options, common);
  }

  onResponse(response: HttpResponse): HttpResponse | Promise<HttpResponse> {
    const matched = ApiRequestMatcher.matchesNow(response.requestOptions);
    if (matched instanceof Promise) return matched.then((yes) => (yes ? this.unwrap(response) : response));
    return matched ? this.unwrap(response) : response;
  }

  private unwrap(response: HttpResponse): HttpResponse | Promise<HttpResponse> {
    if (typeof response.data === 'string') {
      return ApiEnvelope.parse(response.data).then((envelope) => this.unwrapped(response, envelope));
    }
    return this.unwrapped(response, ApiEnvelope.parseDecoded(response.data));
  }

  private unwrapped(response: HttpResponse, envelope: ApiEnvelope | null): HttpResponse {
    if (envelope?.code === 200) {
      response.data = envelope.result;
      return response;
    }
    // A map without a code carries no server verdict: it is as unreadable as any other body.
    const failure = hasCode(envelope)
      ? new HttpClientError('badResponse', response.requestOptions, {
          response,
          error: new DawnixAPIException(envelope.code, envelope.message),
          message: `the envelope carries code ${envelope.code}`,
        })
      : new HttpClientError('badResponse', response.requestOptions, {
          response,
          message: 'the answer is not an envelope',
        });
    this.raised.add(failure);
    throw failure;
  }

  async onError(error: HttpClientError): Promise<HttpClientError> {
    if (error.kind !== 'badResponse' || !error.response || this.raised.has(error)) return error;
    if (!(await ApiRequestMatcher.matches(error.requestOptions))) return error;
    const envelope = await ApiEnvelope.parse(error.response.data);
    if (!hasCode(envelope)) return error;
    return new HttpClientError('badResponse', error.requestOptions, {
      response: error.response,
      error: new DawnixAPIException(envelope.code, envelope.message),
      message: `the envelope carries code ${envelope.code}`,
    });
  }
}

function hasCode(envelope: ApiEnvelope | null): envelope is ApiEnvelope & { readonly code: number } {
  return envelope !== null && envelope.code !== null;
}

function withHeaders(options: RequestOptions, common: Readonly<Record<string, string>>): RequestOptions {
  const headers = options.headers;
  const callerNames = Object.keys(headers);
  // The names the caller set, in lower case, looked up once each instead of once per common header.
  const set = callerNames.length === 0 ? null : new Set(callerNames.map((name) => name.toLowerCase()));
  for (const name of Object.keys(common)) {
    // A header the caller set wins.
    if (!set?.has(name.toLowerCase())) headers[name] = common[name];
  }
  return options;
}
