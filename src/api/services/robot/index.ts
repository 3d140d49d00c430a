export * from './robot-service-client';
export * from './robot-service';
