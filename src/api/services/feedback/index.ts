export * from './feedback-service-client';
export * from './feedback-service';
