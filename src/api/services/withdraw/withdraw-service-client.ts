import { ServiceClient } from '../service-client';

/** The client of the withdrawals; each endpoint comes with the feature that uses it. */
export class WithdrawServiceClient extends ServiceClient {}
