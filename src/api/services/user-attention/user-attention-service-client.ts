import { ServiceClient } from '../service-client';

/** The client of the follows; each endpoint comes with the feature that uses it. */
export class UserAttentionServiceClient extends ServiceClient {}
