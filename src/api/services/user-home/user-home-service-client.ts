import { ServiceClient } from '../service-client';

/** The client of the user home pages; each endpoint comes with the feature that uses it. */
export class UserHomeServiceClient extends ServiceClient {}
