import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';

export interface BlackListChangeArgs extends CallArgs {
  /** Required: both calls fail before sending without it. */
  readonly toUserId: string | null | undefined;
}

/** The client of the blacklist; each endpoint comes with the feature that uses it. */
export class UserBlackListServiceClient extends ServiceClient {
  /** Puts the user on the signed-in user's blacklist. */
  save({ toUserId, cancelToken }: BlackListChangeArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/save',
      required: { toUserId },
      body: { toUserId },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  /** Takes the user off the blacklist; the server's endpoint is spelt "/detele". */
  remove({ toUserId, cancelToken }: BlackListChangeArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/detele',
      required: { toUserId },
      body: { toUserId },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }
}
