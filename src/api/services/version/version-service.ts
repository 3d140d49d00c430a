import { createServiceFactory, ServicePaths } from '../service-client';
import { VersionServiceClient } from './version-service-client';

export const VersionService = createServiceFactory(
  ServicePaths.version,
  (http, baseUrl) => new VersionServiceClient(http, baseUrl),
);
