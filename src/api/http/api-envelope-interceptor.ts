import { ApiEnvelope, DawnixAPIException } from './api-envelope';
import { ApiRequestConfig, ApiRequestMatcher } from './api-request-config';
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

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    if (!(await ApiRequestMatcher.matches(options))) return options;
    const config = ApiRequestConfig.current;
    if (!config) return options;
    const common = await config.headers;
    for (const [name, value] of Object.entries(common)) {
      // A header the caller set wins.
      if (!options.hasHeader(name)) options.headers[name] = value;
    }
    return options;
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    if (!(await ApiRequestMatcher.matches(response.requestOptions))) return response;
    const envelope = await ApiEnvelope.parse(response.data);
    if (envelope?.code === 200) {
      response.data = envelope.result;
      return response;
    }
    const failure = envelope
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
    if (!envelope) return error;
    return new HttpClientError('badResponse', error.requestOptions, {
      response: error.response,
      error: new DawnixAPIException(envelope.code, envelope.message),
      message: `the envelope carries code ${envelope.code}`,
    });
  }
}
