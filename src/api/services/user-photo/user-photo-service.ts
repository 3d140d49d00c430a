/*
 * Binds the photo client's constructor to the photo path, through the shared service factory.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { UserPhotoServiceClient } from './user-photo-service-client';

export const UserPhotoService = createServiceFactory(
  ServicePaths.userPhoto,
  (http, baseUrl) => new UserPhotoServiceClient(http, baseUrl),
);
