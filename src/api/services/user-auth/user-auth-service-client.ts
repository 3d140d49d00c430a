import { ServiceClient } from '../service-client';

/** The client of the identity certifications; each endpoint comes with the feature that uses it. */
export class UserAuthServiceClient extends ServiceClient {}
