export * from './like-user';
export * from './user-like-service-client';
export * from './user-like-service';
