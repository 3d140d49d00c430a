import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';

export interface AttentionChangeArgs extends CallArgs {
  /** A null id sends an empty body, as the like client does. */
  readonly toUserId: string | null | undefined;
}

/** The client of the follows; each endpoint comes with the feature that uses it. */
export class UserAttentionServiceClient extends ServiceClient {
  /** Follows the user. */
  save({ toUserId, cancelToken }: AttentionChangeArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/save',
      body: { toUserId },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  /** Stops following the user; the server's endpoint is spelt "/detele". */
  remove({ toUserId, cancelToken }: AttentionChangeArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/detele',
      body: { toUserId },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }
}
