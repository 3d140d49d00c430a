export * from './user-auth-record';
export * from './user-auth-service-client';
export * from './user-auth-service';
