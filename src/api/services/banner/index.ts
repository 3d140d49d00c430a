export * from './banner';
export * from './banner-service-client';
export * from './banner-service';
