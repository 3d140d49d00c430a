import { ServiceClient } from '../service-client';

/** The client of the payment confirmations; each endpoint comes with the feature that uses it. */
export class PayCallbackServiceClient extends ServiceClient {}
