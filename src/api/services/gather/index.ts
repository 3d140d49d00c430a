export * from './gather-service-client';
export * from './gather-service';
export * from './page-visit-record';
