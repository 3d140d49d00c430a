/*
 * Makes the package client available as a service under the gold-config path.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { GoldConfigServiceClient } from './gold-config-service-client';

export const GoldConfigService = createServiceFactory(
  ServicePaths.goldConfig,
  (http, baseUrl) => new GoldConfigServiceClient(http, baseUrl),
);
