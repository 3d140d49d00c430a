/*
 * Ties the withdrawal client to its service path; callers reach it through
 * `WithdrawService.instance`.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { WithdrawServiceClient } from './withdraw-service-client';

export const WithdrawService = createServiceFactory(
  ServicePaths.withdraw,
  (http, baseUrl) => new WithdrawServiceClient(http, baseUrl),
);
