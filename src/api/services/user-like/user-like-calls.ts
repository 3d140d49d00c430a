/*
 * Describes the like and unlike requests as plain values and sends nothing itself. Both come from
 * changeCall and differ in their path alone, and neither decodes a result from the answer.
 */
import type { CancelToken } from '../../http/http-types';
import { type EndpointCall, ResultDecoders } from '../service-client';

export interface LikeChangeArgs {
  readonly toUserId: string | null | undefined;
  readonly cancelToken?: CancelToken;
}

function changeCall(path: string, { toUserId, cancelToken }: LikeChangeArgs): EndpointCall<void> {
  return { method: 'POST', path, body: { toUserId }, cancelToken, decode: ResultDecoders.none };
}

/** Likes the user. */
export const saveLikeCall = (args: LikeChangeArgs) => changeCall('/save', args);

/** Takes the like back. */
export const delLikeCall = (args: LikeChangeArgs) => changeCall('/del', args);
