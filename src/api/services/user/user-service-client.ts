import { type CallArgs, ResultDecoders, ServiceClient, STATE_CODE } from '../service-client';
import { type GetUserHeadListArgs, readUserHeadList, type UserBriefResp } from './user-head-list';
import { LoginResult, RespUserInfo, UserChatInfo, UserDetail } from './user-records';

export interface LoginArgs extends CallArgs {
  readonly telephone: string | null | undefined;
  readonly verifyCode: string | null | undefined;
}

export interface AccountLoginArgs extends CallArgs {
  readonly telephone: string | null | undefined;
  readonly password: string | null | undefined;
}

export interface AppleAuthLoginArgs extends CallArgs {
  readonly identityToken: string | null | undefined;
}

export interface BoundTelephoneArgs extends CallArgs {
  readonly telephone: string | null | undefined;
  readonly verifyCode: string | null | undefined;
}

/** Only what the user changed is given; the rest stays null and is not sent. */
export interface EditUserInfoArgs extends CallArgs {
  /** The chosen hobby ids as "[3,7,12]". */
  readonly baseHobbyIds?: string | null;
  readonly baseProfessionId?: number | null;
  readonly birthday?: string | null;
  /** The chosen city ids as a JSON array text ("[5,9]"), or "" for none. */
  readonly domicileCityIds?: string | null;
  /** The object key of an uploaded avatar. */
  readonly headImage?: string | null;
  readonly height?: string | null;
  readonly intro?: string | null;
  readonly inviteCode?: string | null;
  readonly nickName?: string | null;
  readonly wxCode?: string | null;
}

export interface EditUserSexArgs extends CallArgs {
  /** 1 male, 2 female. */
  readonly sex: number | null | undefined;
}

export interface UpdateUserCoverArgs extends CallArgs {
  /** The JSON array text of the cover pictures' object keys. */
  readonly cover?: string | null;
}

export interface DoNotDisturbArgs extends CallArgs {
  /** 1 on, 0 off. */
  readonly status?: number | null;
}

export interface VerifyUserStatusArgs extends CallArgs {
  readonly userId: string | null | undefined;
}

export interface GetUserChatArgs extends CallArgs {
  readonly toUserId: string | null | undefined;
}

export interface PushUserLocationArgs extends CallArgs {
  /** Decimal texts. */
  readonly lat?: string | null;
  readonly lon?: string | null;
  readonly cityId?: number | null;
}

function readStatus(data: unknown): number | null {
  if (data === null || data === undefined) return null;
  if (typeof data !== 'number' || !Number.isInteger(data)) {
    throw new TypeError('verifyUserStatus: "result" is not an integer');
  }
  return data;
}

/** The user resource: sign-in, the own account and profile, account state and the small lookups. */
export class UserServiceClient extends ServiceClient {
  login({ telephone, verifyCode, cancelToken }: LoginArgs): Promise<LoginResult> {
    return this.call({
      method: 'POST',
      path: '/login',
      required: { stateCode: STATE_CODE, telephone, verifyCode },
      body: { stateCode: STATE_CODE, telephone, verifyCode },
      cancelToken,
      decode: LoginResult.fromJson,
    });
  }

  accountLogin({ telephone, password, cancelToken }: AccountLoginArgs): Promise<LoginResult> {
    return this.call({
      method: 'POST',
      path: '/accountLogin',
      required: { stateCode: STATE_CODE, telephone, password },
      body: { stateCode: STATE_CODE, telephone, password },
      cancelToken,
      decode: LoginResult.fromJson,
    });
  }

  appleAuthLogin({ identityToken, cancelToken }: AppleAuthLoginArgs): Promise<LoginResult> {
    return this.call({
      method: 'POST',
      path: '/appleAuthLogin',
      required: { identityToken },
      body: { identityToken },
      cancelToken,
      decode: LoginResult.fromJson,
    });
  }

  boundTelephone({ telephone, verifyCode, cancelToken }: BoundTelephoneArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/boundTelephone',
      required: { telephone, verifyCode, stateCode: STATE_CODE },
      body: { telephone, verifyCode, stateCode: STATE_CODE },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  myInfo({ cancelToken }: CallArgs = {}): Promise<RespUserInfo> {
    return this.call({ method: 'GET', path: '/myInfo', cancelToken, decode: RespUserInfo.fromJson });
  }

  getUserDetail({ cancelToken }: CallArgs = {}): Promise<UserDetail> {
    return this.call({ method: 'GET', path: '/getUserDetail', cancelToken, decode: UserDetail.fromJson });
  }

  /** The covers change only through `updateUserCover`, so this call has no "cover". */
  editUserInfo(args: EditUserInfoArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/editUserInfo',
      body: {
        baseHobbyIds: args.baseHobbyIds,
        baseProfessionId: args.baseProfessionId,
        birthday: args.birthday,
        domicileCityIds: args.domicileCityIds,
        headImage: args.headImage,
        height: args.height,
        intro: args.intro,
        inviteCode: args.inviteCode,
        nickName: args.nickName,
        wxCode: args.wxCode,
      },
      cancelToken: args.cancelToken,
      decode: ResultDecoders.none,
    });
  }

  editUserSex({ sex, cancelToken }: EditUserSexArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/editUserSex',
      required: { sex },
      body: { sex },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  updateUserCover({ cover, cancelToken }: UpdateUserCoverArgs = {}): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/updateUserCover',
      body: { cover },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  offMessageDoNotDisturb({ status, cancelToken }: DoNotDisturbArgs = {}): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/offMessageDoNotDisturb',
      body: { status },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  /** The account's status as the server answers it; 1 means the account is in order. */
  verifyUserStatus({ userId, cancelToken }: VerifyUserStatusArgs): Promise<number | null> {
    return this.call({
      method: 'POST',
      path: '/verifyUserStatus',
      required: { userId },
      body: { userId },
      cancelToken,
      decode: readStatus,
    });
  }

  /** The short profiles of several users at once; users the server does not know are left out. */
  getUserHeadList({ userIds, cancelToken }: GetUserHeadListArgs): Promise<(UserBriefResp | null)[]> {
    return this.call({
      method: 'POST',
      path: '/getUserHeadList',
      required: { userIds },
      body: { userIds: userIds ? [...userIds] : null },
      cancelToken,
      decode: readUserHeadList,
    });
  }

  getUserChat({ toUserId, cancelToken }: GetUserChatArgs): Promise<UserChatInfo> {
    return this.call({
      method: 'POST',
      path: '/getUserChat',
      required: { toUserId },
      body: { toUserId },
      cancelToken,
      decode: UserChatInfo.fromJson,
    });
  }

  pushUserLocation({ lat, lon, cityId, cancelToken }: PushUserLocationArgs = {}): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/pushUserLocation',
      body: { lat, lon, cityId },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  pushScreenCapture({ cancelToken }: CallArgs = {}): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/pushScreenCapture',
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  logout({ cancelToken }: CallArgs = {}): Promise<void> {
    return this.call({ method: 'GET', path: '/logout', cancelToken, decode: ResultDecoders.none });
  }

  /** Files the account's cancellation. */
  unsubscribe({ cancelToken }: CallArgs = {}): Promise<void> {
    return this.call({ method: 'POST', path: '/unsubscribe', cancelToken, decode: ResultDecoders.none });
  }
}
