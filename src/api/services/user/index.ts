export {
  type AccountLoginArgs,
  type AppleAuthLoginArgs,
  type BoundTelephoneArgs,
  type CallArgs,
  type DoNotDisturbArgs,
  type EditUserInfoArgs,
  type EditUserSexArgs,
  type GetUserChatArgs,
  type LoginArgs,
  type PushUserLocationArgs,
  STATE_CODE,
  type UpdateUserCoverArgs,
  UserServiceClient,
  type VerifyUserStatusArgs,
} from './user-service-client';
export { type EditPrivacyArgs, UserPrivacyServiceClient } from './user-privacy-service-client';
export { LoginResult, RespUserInfo, RespUserPrivacy, UserChatInfo, UserDetail } from './user-records';
