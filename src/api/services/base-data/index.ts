export * from './base-data-cache';
export * from './base-data-service-client';
export * from './base-data-service';
