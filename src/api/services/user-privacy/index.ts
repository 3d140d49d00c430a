export {
  parsePhotoMoney,
  PhotoMoneyFormatError,
  privacyEditArgs,
  type PrivacySettings,
} from './privacy-edit';
export { RespUserPrivacy } from './resp-user-privacy';
export { type EditPrivacyArgs, UserPrivacyServiceClient } from './user-privacy-service-client';
export { UserPrivacyService } from './user-privacy-service';
