/*
 * Creates the invite service's shared access point from its path and client class.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { InviteServiceClient } from './invite-service-client';

export const InviteService = createServiceFactory(
  ServicePaths.invite,
  (http, baseUrl) => new InviteServiceClient(http, baseUrl),
);
