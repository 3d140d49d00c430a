export * from './user-photo-service-client';
export * from './user-photo-service';
