export * from './sensitivity-info';
export * from './sensitivity-service-client';
export * from './sensitivity-service';
