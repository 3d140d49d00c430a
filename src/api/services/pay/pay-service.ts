/*
 * Makes the payment client available as `PayService.instance`, bound to the pay path.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { PayServiceClient } from './pay-service-client';

export const PayService = createServiceFactory(
  ServicePaths.pay,
  (http, baseUrl) => new PayServiceClient(http, baseUrl),
);
