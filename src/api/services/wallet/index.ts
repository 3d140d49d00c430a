export * from './wallet-record';
export * from './wallet-service-client';
export * from './wallet-service';
