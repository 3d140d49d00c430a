export * from './sms-service-client';
export * from './sms-service';
