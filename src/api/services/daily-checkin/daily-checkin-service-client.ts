import { ServiceClient } from '../service-client';

/** The client of the daily check-in; each endpoint comes with the feature that uses it. */
export class DailyCheckinServiceClient extends ServiceClient {}
