export * from './black-list-user';
export * from './user-black-list-service-client';
export * from './user-black-list-service';
