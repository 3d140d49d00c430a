/*
 * Pins the text a user reads for a caught failure, one table row per kind of error. Each row runs
 * through `messageOf`, which unwraps the error first and then picks the text by exact type, so the
 * rows cover both bare errors and ones nested in a client error. The last test calls `rootCause`
 * directly, to fix where the unwrapping stops.
 */
import {
  DawnixAPIException,
  HttpClientError,
  HttpResponse,
  NetworkError,
  PhotoMoneyFormatError,
  RequestOptions,
} from '@/api';

import { ArgumentError, JsonReadError } from '@/core';

import { ErrorText } from './error-text';

const request = new RequestOptions();
/**
 * The status travels inside the response, not on the error. The "no status" row leaves the
 * response out and so reaches the `null` wording.
 */
const badResponse = (status: number) =>
  new HttpClientError('badResponse', request, { response: new HttpResponse(request, status, null) });

describe('ErrorText.messageOf', () => {
  // A row is label, error and expected text; the label only names the test. Status 404 is found in
  // the status table, while 499 has no entry there and falls through to the generic sentence with
  // its number.
  test.each<[string, unknown, string]>([
    ['404', badResponse(404), '404 服务异常'],
    ['413', badResponse(413), 'Request Entity Too Large'],
    ['414', badResponse(414), 'Request-URI Too Long'],
    ['500', badResponse(500), '500 服务器内部错误'],
    ['499', badResponse(499), 'Response Error, statusCode: 499'],
    ['no status', new HttpClientError('badResponse', request), 'Response Error, statusCode: null'],
    ['connect time-out', new HttpClientError('connectionTimeout', request), 'Connect Timeout'],
    ['receive time-out', new HttpClientError('receiveTimeout', request), 'Receive Timeout'],
    ['cancelled', new HttpClientError('cancel', request), 'Request Cancelled'],
    ['unknown kind without an inner error', new HttpClientError('unknown', request), 'Default Error'],
    [
      'network error',
      new HttpClientError('connectionError', request, { error: new NetworkError('refused') }),
      '网络异常，请检查您的网络连接',
    ],
    [
      'unreadable answer',
      new HttpClientError('unknown', request, { error: new SyntaxError('bad json') }),
      '网络异常，请检查您的网络连接',
    ],
    [
      'API error inside the client error',
      new HttpClientError('unknown', request, { error: new DawnixAPIException(500, '余额不足') }),
      '余额不足',
    ],
    ['API error', new DawnixAPIException(421, '金币不足'), '金币不足'],
    ['plain text', '出错了', '出错了'],
    ['an error written for the user', new PhotoMoneyFormatError(), '相册价格需为整数金币'],
    // The program's own failures never show their names or words.
    [
      'a program error',
      new ArgumentError('toUserId', 'Must not be null'),
      'Something went wrong. Please try again.',
    ],
    [
      'an unreadable record',
      new JsonReadError('UserAuthRecord', '(root)', 'a JSON object'),
      'Something went wrong. Please try again.',
    ],
    ['a thrown object', { code: 1 }, 'Something went wrong. Please try again.'],
  ])('%s', (_, error, expected) => {
    expect(ErrorText.messageOf(error)).toBe(expected);
  });

  test('a subtype of the client error is not unwrapped', () => {
    // An empty subclass is enough: its instances have another `constructor`, and the exact type
    // check compares just that.
    class OtherClientError extends HttpClientError {}
    const inner = new DawnixAPIException(1, 'x');
    const error = new OtherClientError('unknown', request, { error: inner });
    expect(ErrorText.rootCause(error)).toBe(error);
    // The outer error is exactly the client type, so it is opened; the subclass inside ends the
    // walk, even though it carries an inner error itself.
    expect(ErrorText.rootCause(new HttpClientError('unknown', request, { error: error }))).toBe(error);
  });
});
