/*
 * Pairs the pay-callback path with its client; callers reach it through
 * `PayCallbackService.instance`.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { PayCallbackServiceClient } from './pay-callback-service-client';

export const PayCallbackService = createServiceFactory(
  ServicePaths.payCallback,
  (http, baseUrl) => new PayCallbackServiceClient(http, baseUrl),
);
