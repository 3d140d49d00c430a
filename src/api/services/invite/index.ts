export * from './invitation-records';
export * from './invite-service-client';
export * from './invite-service';
