import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';

export interface LikeChangeArgs extends CallArgs {
  readonly toUserId: string | null | undefined;
}

/** The client of the likes; each endpoint comes with the feature that uses it. */
export class UserLikeServiceClient extends ServiceClient {
  /** Likes the user. */
  save({ toUserId, cancelToken }: LikeChangeArgs): Promise<void> {
    return this.call({ method: 'POST', path: '/save', body: { toUserId }, cancelToken, decode: ResultDecoders.none });
  }

  /** Takes the like back. */
  del({ toUserId, cancelToken }: LikeChangeArgs): Promise<void> {
    return this.call({ method: 'POST', path: '/del', body: { toUserId }, cancelToken, decode: ResultDecoders.none });
  }
}
