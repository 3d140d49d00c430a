import { ServiceClient } from '../service-client';

/** The client of the gold-coin accounts; each endpoint comes with the feature that uses it. */
export class MoneyServiceClient extends ServiceClient {}
