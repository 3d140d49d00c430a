export * from './pay-records';
export * from './pay-service-client';
export * from './pay-service';
