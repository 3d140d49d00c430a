import { createServiceFactory, ServicePaths } from '../service-client';
import { SmsServiceClient } from './sms-service-client';

export const SmsService = createServiceFactory(
  ServicePaths.sms,
  (http, baseUrl) => new SmsServiceClient(http, baseUrl),
);
