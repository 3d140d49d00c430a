export { UserAuthServiceClient } from './user-auth-service-client';
export { UserAuthService } from './user-auth-service';
