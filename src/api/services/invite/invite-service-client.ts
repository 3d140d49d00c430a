import { ServiceClient } from '../service-client';

/** The client of the invitations; each endpoint comes with the feature that uses it. */
export class InviteServiceClient extends ServiceClient {}
