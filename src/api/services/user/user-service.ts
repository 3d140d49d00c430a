import { createServiceFactory, ServicePaths } from '../service-client';
import { UserServiceClient } from './user-service-client';

export const UserService = createServiceFactory(
  ServicePaths.user,
  (http, baseUrl) => new UserServiceClient(http, baseUrl),
);
