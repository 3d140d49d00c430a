import { ServiceClient } from '../service-client';

/** The client of the likes; each endpoint comes with the feature that uses it. */
export class UserLikeServiceClient extends ServiceClient {}
