export * from './lottery-service-client';
export * from './lottery-service';
export * from './lottery-records';
