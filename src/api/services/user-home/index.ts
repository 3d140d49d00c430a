export * from './user-home-service-client';
export * from './user-home-service';
