export * from './attention-user-page';
export * from './user-attention-service-client';
export * from './user-attention-service';
