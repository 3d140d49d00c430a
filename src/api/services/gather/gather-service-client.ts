import type { CancelToken } from './http/http-types';
import { asJsonMap, JsonRead } from './json/json-read';
import { ArgumentError, ServiceClient } from './services/service-client';
import { GatherServiceClient } from './services/services';

/** One page visit, as the statistics upload carries it; times are epoch milliseconds, 0 while unstamped. */
export class PageVisitRecord {
  enterTime = 0;
  exitTime = 0;

  constructor(readonly pageCode: number) {}

  static fromJson(json: unknown): PageVisitRecord {
    const map = asJsonMap(json, 'PageVisitRecord');
    const pageCode = JsonRead.int(map, 'pageCode', 'PageVisitRecord') ?? 0;
    const record = new PageVisitRecord(pageCode);
    record.enterTime = JsonRead.int(map, 'enterTime', 'PageVisitRecord') ?? 0;
    record.exitTime = JsonRead.int(map, 'exitTime', 'PageVisitRecord') ?? 0;
    return record;
  }

  toJson(): { enterTime: number; exitTime: number; pageCode: number } {
    return { enterTime: this.enterTime, exitTime: this.exitTime, pageCode: this.pageCode };
  }
}

export interface PushActionArgs {
  readonly reqUserActions: readonly PageVisitRecord[] | null | undefined;
  readonly cancelToken?: CancelToken;
}

declare module './services/services' {
  interface GatherServiceClient {
    /** Uploads page visits; the body is the bare list, so its sign travels in the query. */
    pushAction(args: PushActionArgs): Promise<void>;
  }
}

GatherServiceClient.prototype.pushAction = async function pushAction(
  this: GatherServiceClient,
  { reqUserActions, cancelToken }: PushActionArgs,
) {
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
};
