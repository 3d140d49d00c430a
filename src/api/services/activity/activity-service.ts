import { createServiceFactory, ServicePaths } from '../service-client';
import { ActivityServiceClient } from './activity-service-client';

export const ActivityService = createServiceFactory(
  ServicePaths.activity,
  (http, baseUrl) => new ActivityServiceClient(http, baseUrl),
);
