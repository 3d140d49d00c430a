import { ServiceClient } from '../service-client';

/** The client of the object-store upload forms; each endpoint comes with the feature that uses it. */
export class OssServiceClient extends ServiceClient {}
