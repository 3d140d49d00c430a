export { getUserHeadListCall, type GetUserHeadListArgs, UserBriefResp } from './user-head-list';
export { LoginResult, RespUserInfo, UserChatInfo, UserDetail } from './user-records';
export {
  type AccountLoginArgs,
  type AppleAuthLoginArgs,
  type BoundTelephoneArgs,
  type DoNotDisturbArgs,
  type EditUserInfoArgs,
  type EditUserSexArgs,
  type GetUserChatArgs,
  type LoginArgs,
  type PushUserLocationArgs,
  type UpdateUserCoverArgs,
  UserServiceClient,
  type VerifyUserStatusArgs,
} from './user-service-client';
export { UserService } from './user-service';
