import { ServiceClient } from '../service-client';

/** The client of the home search; each endpoint comes with the feature that uses it. */
export class SearchHomeServiceClient extends ServiceClient {}
