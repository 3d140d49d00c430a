/*
 * Binds the home page client to its service path, for use through UserHomeService.instance.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { UserHomeServiceClient } from './user-home-service-client';

export const UserHomeService = createServiceFactory(
  ServicePaths.userHome,
  (http, baseUrl) => new UserHomeServiceClient(http, baseUrl),
);
