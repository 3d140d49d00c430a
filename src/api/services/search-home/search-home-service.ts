/*
 * Provides the search client for the current server address, one kept per address.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { SearchHomeServiceClient } from './search-home-service-client';

export const SearchHomeService = createServiceFactory(
  ServicePaths.searchHome,
  (http, baseUrl) => new SearchHomeServiceClient(http, baseUrl),
);
