import { ServiceClient } from '../service-client';

/** The client of the wallet; each endpoint comes with the feature that uses it. */
export class WalletServiceClient extends ServiceClient {}
