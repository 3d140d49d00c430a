import type { FastifyInstance } from 'fastify';

import type { DevContext } from './context';
import type { RawJson } from './raw-json';

/** Headers that every API request must carry. */
export const IDENTITY_HEADERS = ['appCode', 'productId', 'channel', 'platformType', 'version', 'buildNumber'];

/** One API request as the handlers see it, after the identity, sign and token checks. */
export interface ApiRequest {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** The body with plain numbers; `undefined` when the request had none. */
  readonly body: unknown;
  /** The body as it was written (number texts kept). */
  readonly rawBody: RawJson | undefined;
  readonly headers: Readonly<Record<string, string | undefined>>;
  /** The signed-in user, for endpoints that need a token. */
  readonly userId: string | undefined;
  readonly token: string | undefined;
  /** The address the request came from, for limits per client. */
  readonly clientAddress: string;
}

/** A plain reply that is not an envelope (for endpoints that answer files or foreign formats). */
export class RawReply {
  constructor(
    readonly body: string | Buffer,
    readonly contentType: string,
    readonly status = 200,
  ) {}
}

export interface EndpointDef {
  readonly method: 'GET' | 'POST';
  /** The full path, service path included ("/vesk-cloud-user-biz/user/login"). */
  readonly path: string;
  /** Whether a valid access token is required (default true). */
  readonly auth?: boolean;
  /** Returns the envelope's result, or a `RawReply`; throws `ApiFailure` for an envelope error. */
  readonly handler: (request: ApiRequest, ctx: DevContext) => unknown;
}

/** The service path of the user business service, under which every endpoint of the app lives. */
export const USER_BIZ_PATH = '/vesk-cloud-user-biz';

type Handler = EndpointDef['handler'];

/** Declares a GET endpoint; it needs an access token unless `auth` is false. */
export function get(path: string, handler: Handler, options: { readonly auth?: boolean } = {}): EndpointDef {
  return { method: 'GET', path, auth: options.auth, handler };
}

/** Declares a POST endpoint; it needs an access token unless `auth` is false. */
export function post(path: string, handler: Handler, options: { readonly auth?: boolean } = {}): EndpointDef {
  return { method: 'POST', path, auth: options.auth, handler };
}

/** A group of endpoints with their own data; each feature of the app adds one. */
export interface DevModule {
  readonly name: string;
  endpoints(ctx: DevContext): EndpointDef[];
  /** Extra routes (test controls, files); called once when the server is built. */
  setup?(app: FastifyInstance, ctx: DevContext): void;
}
