/*
 * Offers fixed routes that let a client check how it sends requests and reads answers. The
 * handlers keep no state: they return parts of the request, throw an ApiFailure or hand back a raw
 * body.
 */
import { ApiFailure } from '../envelope';
import { type DevModule, RawReply } from '../registry';

/** Endpoints for the client's own tests: echoes, errors of each kind and a body that is no envelope. */
export const diagnosticsModule: DevModule = {
  name: 'diagnostics',
  // Outside test mode the list is empty, so none of these routes is defined in dev mode.
  endpoints: (ctx) =>
    ctx.mode !== 'test'
      ? []
      : [
          {
            method: 'POST',
            path: '/vesk-cloud-user-biz/diagnostics/echo',
            auth: false,
            handler: (request) => ({ query: request.query, body: request.body }),
          },
          {
            method: 'GET',
            path: '/vesk-cloud-user-biz/diagnostics/echo',
            auth: false,
            handler: (request) => ({ query: request.query }),
          },
          {
            method: 'POST',
            path: '/vesk-cloud-user-biz/diagnostics/whoami',
            // The one route here that does not set auth to false, since its answer is the user id
            // attached to the request.
            handler: (request) => ({ userId: request.userId }),
          },
          {
            method: 'POST',
            path: '/vesk-cloud-user-biz/diagnostics/http-error',
            auth: false,
            handler: () => {
              // Differs from code-error below only in the third argument, 500.
              throw new ApiFailure(500, '服务器开小差了', 500);
            },
          },
          {
            method: 'POST',
            path: '/vesk-cloud-user-biz/diagnostics/code-error',
            auth: false,
            handler: () => {
              throw new ApiFailure(500, '服务器开小差了');
            },
          },
          {
            method: 'POST',
            path: '/vesk-cloud-user-biz/diagnostics/not-envelope',
            auth: false,
            // RawReply carries a finished JSON string and its content type, where the other
            // handlers return plain objects or throw.
            handler: () => new RawReply('{"hello":"world"}', 'application/json'),
          },
        ],
};
