import { ServiceClient } from '../service-client';

/** The client of the red envelopes; each endpoint comes with the feature that uses it. */
export class RedEnvelopeServiceClient extends ServiceClient {}
