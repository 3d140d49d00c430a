/*
 * Binds the red-envelope client to its path and offers it as `RedEnvelopeService.instance`.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { RedEnvelopeServiceClient } from './red-envelope-service-client';

export const RedEnvelopeService = createServiceFactory(
  ServicePaths.redEnvelope,
  (http, baseUrl) => new RedEnvelopeServiceClient(http, baseUrl),
);
