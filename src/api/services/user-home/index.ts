export { UserHomeServiceClient } from './user-home-service-client';
export { UserHomeService } from './user-home-service';
