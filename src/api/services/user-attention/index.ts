export * from './user-attention-service-client';
export * from './user-attention-service';
