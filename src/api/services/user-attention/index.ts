export { UserAttentionServiceClient } from './user-attention-service-client';
export { UserAttentionService } from './user-attention-service';
