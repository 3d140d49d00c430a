/*
 * Ties the reference-list client to the base-data path through the shared service factory.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { BaseDataServiceClient } from './base-data-service-client';

export const BaseDataService = createServiceFactory(
  ServicePaths.baseData,
  (http, baseUrl) => new BaseDataServiceClient(http, baseUrl),
);
