export * from './resp-home-user';
export * from './search-home-service-client';
export * from './search-home-service';
