export * from './pay-callback-service-client';
export * from './pay-callback-service';
