/*
 * Binds the likes client to its service path, for use through UserLikeService.instance.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { UserLikeServiceClient } from './user-like-service-client';

export const UserLikeService = createServiceFactory(
  ServicePaths.userLike,
  (http, baseUrl) => new UserLikeServiceClient(http, baseUrl),
);
