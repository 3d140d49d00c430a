/*
 * Ties the object store's client to its service path through the shared factory.
 */
import { createServiceFactory } from '../service-client';
import { ServicePaths } from '../service-paths';
import { OssServiceClient } from './oss-service-client';

export const OssService = createServiceFactory(
  ServicePaths.oss,
  (http, baseUrl) => new OssServiceClient(http, baseUrl),
);
