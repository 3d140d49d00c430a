import { createServiceFactory, ServicePaths } from '../service-client';
import { BannerServiceClient } from './banner-service-client';

export const BannerService = createServiceFactory(
  ServicePaths.banner,
  (http, baseUrl) => new BannerServiceClient(http, baseUrl),
);
