export * from './message-service-client';
export * from './message-service';
export * from './system-messages';
