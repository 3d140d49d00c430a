import { DawnixAPIException } from '@/api/http/api-envelope';
import { HttpClientError, NetworkError } from '@/api/http/http-types';
import { innermostError } from '@/api/http/innermost-error';
import { LocalizedStrings } from '@/l10n';

const networkText = '网络异常，请检查您的网络连接';

const statusTexts: Readonly<Record<number, string>> = {
  400: '400 Bad Request',
  401: '401 Unauthorized',
  402: '402 Payment Required',
  403: '403 Forbidden',
  404: '404 服务异常',
  405: '405 Method Not Allowed',
  406: '406 Not Acceptable',
  407: '407 Proxy Authentication Required',
  408: '408 Request Timeout',
  409: '409 Conflict',
  410: '410 Gone',
  411: '411 Length Required',
  412: '412 Precondition Failed',
  413: 'Request Entity Too Large',
  414: 'Request-URI Too Long',
  415: '415 Unsupported Media Type',
  416: '416 Requested Range Not Satisfiable',
  417: '417 Expectation Failed',
  418: "418 I'm a teapot",
  421: '421 Too Many Connections',
  422: '422 Unprocessable Entity',
  423: '423 Locked',
  424: '424 Failed Dependency',
  425: '425 Too Early',
  426: '426 Upgrade Required',
  428: '428 Precondition Required',
  429: '429 Too Many Requests',
  431: '431 Request Header Fields Too Large',
  451: '451 Unavailable For Legal Reasons',
  500: '500 服务器内部错误',
  501: '501 Not Implemented',
  502: '502 Bad Gateway',
  503: '503 Service Unavailable',
  504: '504 Gateway Timeout',
  505: '505 HTTP Version Not Supported',
  506: '506 Variant Also Negotiates',
  507: '507 Insufficient Storage',
  508: '508 Loop Detected',
  510: '510 Not Extended',
  511: '511 Network Authentication Required',
};

/** Subclasses carry their own meaning, so only the exact types are recognised. */
function isExactly<T>(error: unknown, type: abstract new (...args: never[]) => T): error is T {
  return typeof error === 'object' && error !== null && error.constructor === type;
}

function httpErrorText(error: HttpClientError): string {
  switch (error.kind) {
    case 'connectionTimeout':
      return 'Connect Timeout';
    case 'sendTimeout':
      return 'Send Timeout';
    case 'receiveTimeout':
      return 'Receive Timeout';
    case 'badResponse': {
      const status = error.response?.status;
      return (
        (status != null ? statusTexts[status] : undefined) ??
        `Response Error, statusCode: ${status ?? 'null'}`
      );
    }
    case 'cancel':
      return 'Request Cancelled';
    // A failed connection without a recognised inner error is the client's general kind.
    case 'connectionError':
    case 'unknown':
      return 'Default Error';
    default:
      return 'Undefined Error';
  }
}

function messageOf(error: unknown): string {
  const root = innermostError(error);
  if (isExactly(root, HttpClientError)) return httpErrorText(root);
  if (isExactly(root, DawnixAPIException)) return root.message;
  // The connection failures of the client and the decoder's unreadable answers.
  if (isExactly(root, NetworkError) || isExactly(root, SyntaxError)) return networkText;
  return userText(root);
}

/**
 * A text, or an error written for the user (it says so with a `toString` of its own), as it reads; any other
 * failure is the program's, whose name and words mean nothing to the user.
 */
function userText(error: unknown): string {
  if (typeof error === 'string') return error;
  const ownText =
    typeof error === 'object' &&
    error !== null &&
    error.toString !== Error.prototype.toString &&
    error.toString !== Object.prototype.toString;
  return ownText ? String(error) : LocalizedStrings.of().errorTextUnexpected;
}

/** One line of user-facing text for any caught error. Never fails. */
export const ErrorText = { rootCause: innermostError, messageOf, httpErrorText };
