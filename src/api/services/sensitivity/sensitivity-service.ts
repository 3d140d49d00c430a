/*
 * Provides the sensitive-word client for the current server address, created on first use.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { SensitivityServiceClient } from './sensitivity-service-client';

export const SensitivityService = createServiceFactory(
  ServicePaths.sensitivity,
  (http, baseUrl) => new SensitivityServiceClient(http, baseUrl),
);
