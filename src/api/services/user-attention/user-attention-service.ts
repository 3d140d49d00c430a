import { createServiceFactory, ServicePaths } from '../service-client';
import { UserAttentionServiceClient } from './user-attention-service-client';

export const UserAttentionService = createServiceFactory(
  ServicePaths.userAttention,
  (http, baseUrl) => new UserAttentionServiceClient(http, baseUrl),
);
