import type { CancelToken } from '../../http/http-types';
import { type EndpointCall, ResultDecoders } from '../service-client';

export interface BlackListChangeArgs {
  /** Required: both calls fail before sending without it. */
  readonly toUserId: string | null | undefined;
  readonly cancelToken?: CancelToken;
}

function changeCall(path: string, { toUserId, cancelToken }: BlackListChangeArgs): EndpointCall<void> {
  return {
    method: 'POST',
    path,
    required: { toUserId },
    body: { toUserId },
    cancelToken,
    decode: ResultDecoders.none,
  };
}

/** Puts the user on the signed-in user's blacklist. */
export const saveBlackListCall = (args: BlackListChangeArgs) => changeCall('/save', args);

/** Takes the user off the blacklist; the server's endpoint is spelt "/detele". */
export const removeBlackListCall = (args: BlackListChangeArgs) => changeCall('/detele', args);
