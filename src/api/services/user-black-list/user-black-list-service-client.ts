import { ServiceClient } from '../service-client';
import { type BlackListChangeArgs, removeBlackListCall, saveBlackListCall } from './user-black-list-calls';

/** The client of the blacklist; each endpoint comes with the feature that uses it. */
export class UserBlackListServiceClient extends ServiceClient {
  save(args: BlackListChangeArgs): Promise<void> {
    return this.call(saveBlackListCall(args));
  }

  remove(args: BlackListChangeArgs): Promise<void> {
    return this.call(removeBlackListCall(args));
  }
}
