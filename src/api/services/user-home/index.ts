export {
  coordinateText,
  type GetPhotoArgs,
  type GetUserArgs,
  UserHomeServiceClient,
  type VipUnlockWxArgs,
} from './user-home-service-client';
export { UserHomeService } from './user-home-service';
