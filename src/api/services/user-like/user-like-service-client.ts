import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import { LikeUserPage } from './like-user';

export interface LikeChangeArgs extends CallArgs {
  /** Required: a like of nobody fails before sending. */
  readonly toUserId: string | null | undefined;
}

export interface RelationPageArgs extends CallArgs {
  /** From 1; the server decides the page size. A null page sends no "pageIndex". */
  readonly pageIndex: number | null | undefined;
}

/** The client of the likes; each endpoint comes with the feature that uses it. */
export class UserLikeServiceClient extends ServiceClient {
  /** Likes the user. */
  save({ toUserId, cancelToken }: LikeChangeArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/save',
      required: { toUserId },
      body: { toUserId },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  /** Takes the like back. */
  del({ toUserId, cancelToken }: LikeChangeArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/del',
      required: { toUserId },
      body: { toUserId },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  /** The users who like the signed-in user; "size" counts them all. */
  likeMe({ pageIndex, cancelToken }: RelationPageArgs): Promise<LikeUserPage> {
    return this.call({
      method: 'GET',
      path: '/likeMe',
      query: { pageIndex },
      cancelToken,
      decode: ResultDecoders.record('LikeUserPage', LikeUserPage.fromJson),
    });
  }

  /** The users the signed-in user likes. */
  meLike({ pageIndex, cancelToken }: RelationPageArgs): Promise<LikeUserPage> {
    return this.call({
      method: 'GET',
      path: '/meLike',
      query: { pageIndex },
      cancelToken,
      decode: ResultDecoders.record('LikeUserPage', LikeUserPage.fromJson),
    });
  }
}
