export * from './version-service-client';
export * from './version-service';
export * from './version-info';
