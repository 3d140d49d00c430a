import { ServiceClient } from '../service-client';

/** The client of the feedback; each endpoint comes with the feature that uses it. */
export class FeedbackServiceClient extends ServiceClient {}
