import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import { AttentionUserPage } from './attention-user-page';
import type { RelationPageArgs } from '../user-like/user-like-service-client';

export interface AttentionChangeArgs extends CallArgs {
  /** Required: a follow of nobody fails before sending. */
  readonly toUserId: string | null | undefined;
}

/** The client of the follows; each endpoint comes with the feature that uses it. */
export class UserAttentionServiceClient extends ServiceClient {
  /** Follows the user. */
  save({ toUserId, cancelToken }: AttentionChangeArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/save',
      required: { toUserId },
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
      required: { toUserId },
      body: { toUserId },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  /** The signed-in user's fans. */
  attentionMe({ pageIndex, cancelToken }: RelationPageArgs): Promise<AttentionUserPage> {
    return this.call({
      method: 'GET',
      path: '/attentionMe',
      query: { pageIndex },
      cancelToken,
      decode: ResultDecoders.record('AttentionUserPage', AttentionUserPage.fromJson),
    });
  }

  /** The users the signed-in user follows. */
  meAttention({ pageIndex, cancelToken }: RelationPageArgs): Promise<AttentionUserPage> {
    return this.call({
      method: 'GET',
      path: '/meAttention',
      query: { pageIndex },
      cancelToken,
      decode: ResultDecoders.record('AttentionUserPage', AttentionUserPage.fromJson),
    });
  }
}
