export * from './activity-config';
export * from './activity-service-client';
export * from './activity-service';
