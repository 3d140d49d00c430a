/*
 * Binds the report client's constructor to the report path, through the shared service factory.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { UserReportServiceClient } from './user-report-service-client';

export const UserReportService = createServiceFactory(
  ServicePaths.userReport,
  (http, baseUrl) => new UserReportServiceClient(http, baseUrl),
);
