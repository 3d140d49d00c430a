export * from './red-envelope-info';
export * from './red-envelope-service-client';
export * from './red-envelope-service';
