/*
 * Creates the usage-statistics service from its path and its client class.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { GatherServiceClient } from './gather-service-client';

export const GatherService = createServiceFactory(
  ServicePaths.gather,
  (http, baseUrl) => new GatherServiceClient(http, baseUrl),
);
