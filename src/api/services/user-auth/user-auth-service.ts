import { createServiceFactory, ServicePaths } from '../service-client';
import { UserAuthServiceClient } from './user-auth-service-client';

export const UserAuthService = createServiceFactory(
  ServicePaths.userAuth,
  (http, baseUrl) => new UserAuthServiceClient(http, baseUrl),
);
