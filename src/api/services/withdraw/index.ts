export * from './withdraw-records';
export * from './withdraw-service-client';
export * from './withdraw-service';
