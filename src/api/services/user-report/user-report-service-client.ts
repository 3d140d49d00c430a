import { ServiceClient } from '../service-client';

/** The client of the user reports; each endpoint comes with the feature that uses it. */
export class UserReportServiceClient extends ServiceClient {}
