import { ServiceClient } from '../service-client';

/** The client of the lottery; each endpoint comes with the feature that uses it. */
export class LotteryServiceClient extends ServiceClient {}
