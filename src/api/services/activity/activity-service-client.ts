import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import { ActivityConfig } from './activity-config';

/** Which promotions are switched on for the user right now. */
export class ActivityServiceClient extends ServiceClient {
  load({ cancelToken }: CallArgs = {}): Promise<ActivityConfig> {
    return this.call({
      method: 'GET',
      path: '/load',
      cancelToken,
      decode: ResultDecoders.record('ActivityConfig', ActivityConfig.fromJson),
    });
  }
}
