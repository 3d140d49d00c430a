/*
 * Ties the wallet client to its service path; callers reach it through `WalletService.instance`.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { WalletServiceClient } from './wallet-service-client';

export const WalletService = createServiceFactory(
  ServicePaths.wallet,
  (http, baseUrl) => new WalletServiceClient(http, baseUrl),
);
