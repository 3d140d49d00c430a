import { ServiceClient } from '../service-client';

/** The client of the album photos; each endpoint comes with the feature that uses it. */
export class UserPhotoServiceClient extends ServiceClient {}
