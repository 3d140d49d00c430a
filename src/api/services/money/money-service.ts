/*
 * Creates the money service's shared access point from its path and client class.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { MoneyServiceClient } from './money-service-client';

export const MoneyService = createServiceFactory(
  ServicePaths.money,
  (http, baseUrl) => new MoneyServiceClient(http, baseUrl),
);
