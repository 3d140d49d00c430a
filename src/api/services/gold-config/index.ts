export * from './gold-config-service-client';
export * from './gold-config-service';
export * from './gold-package';
