export * from './money-option';
export * from './money-service-client';
export * from './money-service';
