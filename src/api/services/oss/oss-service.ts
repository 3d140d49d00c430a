import { createServiceFactory, ServicePaths } from '../service-client';
import { OssServiceClient } from './oss-service-client';

export const OssService = createServiceFactory(
  ServicePaths.oss,
  (http, baseUrl) => new OssServiceClient(http, baseUrl),
);
