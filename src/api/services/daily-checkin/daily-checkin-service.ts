/*
 * Binds the check-in client to its service path; callers reach it through `instance`.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { DailyCheckinServiceClient } from './daily-checkin-service-client';

export const DailyCheckinService = createServiceFactory(
  ServicePaths.dailyCheckin,
  (http, baseUrl) => new DailyCheckinServiceClient(http, baseUrl),
);
