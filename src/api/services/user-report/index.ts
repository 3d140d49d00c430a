export * from './report-record';
export * from './user-report-service-client';
export * from './user-report-service';
