export { UserAuthContent, UserAuthRecord, UserAuthStatus, UserAuthType } from './user-auth-record';
export {
  type GetUserAuthArgs,
  type SaveUserAuthArgs,
  UserAuthServiceClient,
} from './user-auth-service-client';
export { UserAuthService } from './user-auth-service';
