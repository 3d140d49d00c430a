export * from './privacy-edit';
export * from './resp-user-privacy';
export * from './user-privacy-service-client';
export * from './user-privacy-service';
