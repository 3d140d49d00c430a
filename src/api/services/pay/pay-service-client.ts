import { ServiceClient } from '../service-client';

/** The client of the payments; each endpoint comes with the feature that uses it. */
export class PayServiceClient extends ServiceClient {}
