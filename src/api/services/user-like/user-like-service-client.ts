import { ServiceClient } from '../service-client';
import { delLikeCall, type LikeChangeArgs, saveLikeCall } from './user-like-calls';

/** The client of the likes; each endpoint comes with the feature that uses it. */
export class UserLikeServiceClient extends ServiceClient {
  save(args: LikeChangeArgs): Promise<void> {
    return this.call(saveLikeCall(args));
  }

  del(args: LikeChangeArgs): Promise<void> {
    return this.call(delLikeCall(args));
  }
}
