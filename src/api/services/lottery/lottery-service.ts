/*
 * Creates the lottery service's shared access point from its path and client class.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { LotteryServiceClient } from './lottery-service-client';

export const LotteryService = createServiceFactory(
  ServicePaths.lottery,
  (http, baseUrl) => new LotteryServiceClient(http, baseUrl),
);
