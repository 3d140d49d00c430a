import { ServiceClient } from '../service-client';

/** The client of the banners; each endpoint comes with the feature that uses it. */
export class BannerServiceClient extends ServiceClient {}
