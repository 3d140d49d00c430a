/*
 * Binds the blacklist client to its service path; callers reach it through
 * UserBlackListService.instance.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { UserBlackListServiceClient } from './user-black-list-service-client';

export const UserBlackListService = createServiceFactory(
  ServicePaths.userBlackList,
  (http, baseUrl) => new UserBlackListServiceClient(http, baseUrl),
);
