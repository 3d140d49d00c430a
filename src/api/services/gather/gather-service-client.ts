import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import type { PageVisitRecord } from './page-visit-record';

export interface PushActionArgs extends CallArgs {
  readonly reqUserActions: readonly PageVisitRecord[] | null | undefined;
}

/** The usage statistics. */
export class GatherServiceClient extends ServiceClient {
  /** Uploads page visits; the body is the bare list, so its sign travels in the query. */
  pushAction({ reqUserActions, cancelToken }: PushActionArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/pushAction',
      required: { reqUserActions },
      body: reqUserActions?.map((record) => record.toJson()),
      cancelToken,
      decode: ResultDecoders.none,
    });
  }
}
