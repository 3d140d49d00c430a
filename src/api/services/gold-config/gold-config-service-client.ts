import { ServiceClient } from '../service-client';

/** The client of the gold-coin packages; each endpoint comes with the feature that uses it. */
export class GoldConfigServiceClient extends ServiceClient {}
