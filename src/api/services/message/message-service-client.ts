import { ServiceClient } from '../service-client';

/** The client of the system messages; each endpoint comes with the feature that uses it. */
export class MessageServiceClient extends ServiceClient {}
