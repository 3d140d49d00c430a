import { ServiceClient } from '../service-client';

/** The client of the activities; each endpoint comes with the feature that uses it. */
export class ActivityServiceClient extends ServiceClient {}
