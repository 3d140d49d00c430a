/*
 * Binds the privacy client's constructor to the privacy path; callers reach it through instance.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { UserPrivacyServiceClient } from './user-privacy-service-client';

export const UserPrivacyService = createServiceFactory(
  ServicePaths.userPrivacy,
  (http, baseUrl) => new UserPrivacyServiceClient(http, baseUrl),
);
