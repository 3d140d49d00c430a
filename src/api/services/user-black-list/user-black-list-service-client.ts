import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import type { RelationPageArgs } from '../user-like/user-like-service-client';
import { BlackListUserPage } from './black-list-user';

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

  /** The users the signed-in user blocked. */
  page({ pageIndex, cancelToken }: RelationPageArgs): Promise<BlackListUserPage> {
    return this.call({
      method: 'GET',
      path: '/page',
      query: { pageIndex },
      cancelToken,
      decode: ResultDecoders.record('BlackListUserPage', BlackListUserPage.fromJson),
    });
  }
}
