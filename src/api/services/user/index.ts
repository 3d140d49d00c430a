export * from './user-head-list';
export * from './user-records';
export * from './user-service-client';
export * from './user-service';
