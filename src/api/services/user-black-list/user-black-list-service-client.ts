import { ServiceClient } from '../service-client';

/** The client of the blacklist; each endpoint comes with the feature that uses it. */
export class UserBlackListServiceClient extends ServiceClient {}
