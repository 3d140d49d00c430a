export { PelboUser, PelboUserBuilder, type PelboUserFields } from './pelbo-user';
export { PelboUserInfo, PelboUserInfoBuilder, type PelboUserInfoFields } from './pelbo-user-info';
export { PelboUserPrivacy, PelboUserPrivacyBuilder, type PelboUserPrivacyFields } from './pelbo-user-privacy';
export {
  type AccountAnswer,
  type PrivacyAnswer,
  toPrivacyBuilder,
  toUserInfoBuilder,
} from './response-conversions';
