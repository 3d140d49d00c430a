import { ArgumentError } from '@/core';

import type { CancelToken } from '../../http/http-types';
import { ServiceClient } from '../service-client';
import type { PageVisitRecord } from './page-visit-record';

export interface PushActionArgs {
  readonly reqUserActions: readonly PageVisitRecord[] | null | undefined;
  readonly cancelToken?: CancelToken;
}

/** The usage statistics. */
export class GatherServiceClient extends ServiceClient {
  /** Uploads page visits; the body is the bare list, so its sign travels in the query. */
  async pushAction({ reqUserActions, cancelToken }: PushActionArgs): Promise<void> {
    if (!reqUserActions) throw new ArgumentError('reqUserActions');
    // The common call shape only sends map bodies; this endpoint takes a JSON array.
    const options = ServiceClient.newRequestOptions();
    options.method = 'POST';
    options.baseUrl = this.baseUrl;
    options.path = '/pushAction';
    options.queryParameters = {};
    options.data = reqUserActions.map((record) => record.toJson());
    if (cancelToken) options.cancelToken = cancelToken;
    await this.http.request(options);
  }
}
