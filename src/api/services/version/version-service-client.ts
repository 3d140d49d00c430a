import { ServiceClient } from '../service-client';

/** The client of the version check; each endpoint comes with the feature that uses it. */
export class VersionServiceClient extends ServiceClient {}
