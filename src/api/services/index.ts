export * from './service-client';
export * from './service-paths';
export * from './services';
export * from './oss';
