import { asDouble, asJsonMap, DateTime, JsonRead, JsonReadError, type JsonMap } from '@/core';

import { Area, HobbyNode, UserProfession } from '../../records';
import { RespUserPrivacy } from '../user-privacy/resp-user-privacy';

type Writer = Record<string, unknown>;

/** A date-time text as the server writes it ("2025-03-01 12:00:00", or ISO-8601 with a zone). */
function readDateTime(json: JsonMap, key: string, record: string): DateTime | null {
  const text = JsonRead.text(json, key, record);
  if (text === null) return null;
  const value = DateTime.tryParse(text);
  if (value === null) throw new JsonReadError(record, key, 'a date-time text');
  return value;
}

const writeDateTime = (value: DateTime | null): string | null =>
  value === null ? null : value.toIso8601String();

/** A list of nested records; a null element stays null, anything else that is not an object fails. */
function readRecordList<T>(
  json: JsonMap,
  key: string,
  record: string,
  fromJson: (map: JsonMap) => T,
): (T | null)[] | null {
  return JsonRead.list(json, key, record, (element) => fromJson(asJsonMap(element, record, key)));
}

function readTextList(json: JsonMap, key: string, record: string): string[] | null {
  const list = JsonRead.list(json, key, record, (element) => {
    if (typeof element !== 'string') throw new JsonReadError(record, key, 'a list of texts');
    return element;
  });
  if (list?.includes(null)) throw new JsonReadError(record, key, 'a list of texts');
  return list as string[] | null;
}

const readProfession = (json: JsonMap, key: string, record: string): UserProfession | null =>
  JsonRead.record(json, key, record, UserProfession.fromJson);

const writeList = <T>(list: readonly (T | null)[] | null, toJson: (item: T) => unknown): unknown =>
  list === null ? null : list.map((item) => (item === null ? null : toJson(item)));

/** The signed-in user's own account ("/myInfo", and inside every sign-in answer). Holds the IM password. */
export interface RespUserInfo {
  readonly age: number | null;
  readonly faceAuth: number | null;
  readonly goldCoin: number | null;
  readonly headImage: string | null;
  /** Always present: an account answer without its id is refused, not kept as an anonymous user. */
  readonly id: string;
  readonly imPassword: string | null;
  readonly inviteCode: string | null;
  readonly inviteUserId: string | null;
  readonly isComplete: number | null;
  readonly isDoNotDisturb: number | null;
  readonly isLoveVip: number | null;
  readonly isSex: number | null;
  readonly isVip: number | null;
  readonly loveVipExpireDate: DateTime | null;
  readonly nickName: string | null;
  readonly realAuth: number | null;
  readonly sex: number | null;
  readonly status: number | null;
  readonly telephone: string | null;
  readonly uid: string | null;
  readonly vipExpireDate: DateTime | null;
  readonly userProfession: UserProfession | null;
  readonly wxCode: string | null;
  readonly zodiac: string | null;
  readonly respUserPrivacy: RespUserPrivacy | null;
}

export const RespUserInfo = {
  fromJson(json: unknown): RespUserInfo {
    const r = 'RespUserInfo';
    const map = asJsonMap(json, r);
    const int = (key: string) => JsonRead.int(map, key, r);
    const text = (key: string) => JsonRead.text(map, key, r);
    const info = {
      age: int('age'),
      faceAuth: int('faceAuth'),
      goldCoin: JsonRead.double(map, 'goldCoin', r),
      headImage: text('headImage'),
      id: text('id'),
      imPassword: text('imPassword'),
      inviteCode: text('inviteCode'),
      inviteUserId: text('inviteUserId'),
      isComplete: int('isComplete'),
      isDoNotDisturb: int('isDoNotDisturb'),
      isLoveVip: int('isLoveVip'),
      isSex: int('isSex'),
      isVip: int('isVip'),
      loveVipExpireDate: readDateTime(map, 'loveVipExpireDate', r),
      nickName: text('nickName'),
      realAuth: int('realAuth'),
      sex: int('sex'),
      status: int('status'),
      telephone: text('telephone'),
      uid: text('uid'),
      vipExpireDate: readDateTime(map, 'vipExpireDate', r),
      userProfession: readProfession(map, 'userProfession', r),
      wxCode: text('wxCode'),
      zodiac: text('zodiac'),
      respUserPrivacy: JsonRead.record(map, 'respUserPrivacy', r, RespUserPrivacy.fromJson),
    };
    // Checked after the types, so that a field of the wrong type is the error reported first.
    const { id } = info;
    if (id === null) throw new JsonReadError(r, 'id', 'a text', 'must be');
    return { ...info, id };
  },
  toJson(info: RespUserInfo): Writer {
    return {
      age: info.age,
      faceAuth: info.faceAuth,
      goldCoin: asDouble(info.goldCoin),
      headImage: info.headImage,
      id: info.id,
      imPassword: info.imPassword,
      inviteCode: info.inviteCode,
      inviteUserId: info.inviteUserId,
      isComplete: info.isComplete,
      isDoNotDisturb: info.isDoNotDisturb,
      isLoveVip: info.isLoveVip,
      isSex: info.isSex,
      isVip: info.isVip,
      loveVipExpireDate: writeDateTime(info.loveVipExpireDate),
      nickName: info.nickName,
      realAuth: info.realAuth,
      sex: info.sex,
      status: info.status,
      telephone: info.telephone,
      uid: info.uid,
      vipExpireDate: writeDateTime(info.vipExpireDate),
      userProfession: info.userProfession === null ? null : UserProfession.toJson(info.userProfession),
      wxCode: info.wxCode,
      zodiac: info.zodiac,
      respUserPrivacy: info.respUserPrivacy === null ? null : RespUserPrivacy.toJson(info.respUserPrivacy),
    };
  },
};

/** The answer of every sign-in: the session token and the account. */
export interface LoginResult {
  readonly token: string | null;
  readonly respUserInfo: RespUserInfo | null;
}

export const LoginResult = {
  fromJson(json: unknown): LoginResult {
    const map = asJsonMap(json, 'LoginResult');
    return {
      token: JsonRead.text(map, 'token', 'LoginResult'),
      respUserInfo: JsonRead.record(map, 'respUserInfo', 'LoginResult', RespUserInfo.fromJson),
    };
  },
  toJson(result: LoginResult): Writer {
    return {
      token: result.token,
      respUserInfo: result.respUserInfo === null ? null : RespUserInfo.toJson(result.respUserInfo),
    };
  },
};

/** The editable profile ("/getUserDetail"). An absent list stays null rather than empty. */
export interface UserDetail {
  readonly birthday: string | null;
  readonly cover: readonly string[] | null;
  readonly domicileCityList: readonly (Area | null)[] | null;
  readonly headImage: string | null;
  readonly height: string | null;
  readonly intro: string | null;
  readonly isComplete: number | null;
  readonly nickName: string | null;
  readonly userHobbyList: readonly (HobbyNode | null)[] | null;
  readonly userProfession: UserProfession | null;
  readonly wxCode: string | null;
  readonly awardAmount: number | null;
  readonly isUpdateNickName: number | null;
}

export const UserDetail = {
  fromJson(json: unknown): UserDetail {
    const r = 'UserDetail';
    const map = asJsonMap(json, r);
    const text = (key: string) => JsonRead.text(map, key, r);
    return {
      birthday: text('birthday'),
      cover: readTextList(map, 'cover', r),
      domicileCityList: readRecordList(map, 'domicileCityList', r, Area.fromJson),
      headImage: text('headImage'),
      height: text('height'),
      intro: text('intro'),
      isComplete: JsonRead.int(map, 'isComplete', r),
      nickName: text('nickName'),
      userHobbyList: readRecordList(map, 'userHobbyList', r, HobbyNode.fromJson),
      userProfession: readProfession(map, 'userProfession', r),
      wxCode: text('wxCode'),
      awardAmount: JsonRead.int(map, 'awardAmount', r),
      isUpdateNickName: JsonRead.int(map, 'isUpdateNickName', r),
    };
  },
  toJson(detail: UserDetail): Writer {
    return {
      birthday: detail.birthday,
      cover: detail.cover === null ? null : [...detail.cover],
      domicileCityList: writeList(detail.domicileCityList, Area.toJson),
      headImage: detail.headImage,
      height: detail.height,
      intro: detail.intro,
      isComplete: detail.isComplete,
      nickName: detail.nickName,
      userHobbyList: writeList(detail.userHobbyList, HobbyNode.toJson),
      userProfession: detail.userProfession === null ? null : UserProfession.toJson(detail.userProfession),
      wxCode: detail.wxCode,
      awardAmount: detail.awardAmount,
      isUpdateNickName: detail.isUpdateNickName,
    };
  },
};

/** What stands between the signed-in user and a chat partner ("/getUserChat"). */
export interface UserChatInfo {
  readonly blackList: boolean | null;
  readonly isOnline: number | null;
  readonly isVip: number | null;
  readonly meLike: boolean | null;
  readonly toBlackList: boolean | null;
  readonly toUserFaceAuth: number | null;
  readonly toUserRealAuth: number | null;
  readonly unlockChat: boolean | null;
  readonly unlockChatGold: number | null;
  readonly unlockChatImage: boolean | null;
  readonly unlockChatImageGold: number | null;
}

export const UserChatInfo = {
  fromJson(json: unknown): UserChatInfo {
    const r = 'UserChatInfo';
    const map = asJsonMap(json, r);
    const bool = (key: string) => JsonRead.bool(map, key, r);
    const int = (key: string) => JsonRead.int(map, key, r);
    return {
      blackList: bool('blackList'),
      isOnline: int('isOnline'),
      isVip: int('isVip'),
      meLike: bool('meLike'),
      toBlackList: bool('toBlackList'),
      toUserFaceAuth: int('toUserFaceAuth'),
      toUserRealAuth: int('toUserRealAuth'),
      unlockChat: bool('unlockChat'),
      unlockChatGold: JsonRead.double(map, 'unlockChatGold', r),
      unlockChatImage: bool('unlockChatImage'),
      unlockChatImageGold: JsonRead.double(map, 'unlockChatImageGold', r),
    };
  },
  toJson(info: UserChatInfo): Writer {
    return {
      blackList: info.blackList,
      isOnline: info.isOnline,
      isVip: info.isVip,
      meLike: info.meLike,
      toBlackList: info.toBlackList,
      toUserFaceAuth: info.toUserFaceAuth,
      toUserRealAuth: info.toUserRealAuth,
      unlockChat: info.unlockChat,
      unlockChatGold: asDouble(info.unlockChatGold),
      unlockChatImage: info.unlockChatImage,
      unlockChatImageGold: asDouble(info.unlockChatImageGold),
    };
  },
  /** A copy with the four relation flags replaced where given; null or absent keeps the old value. */
  copyWith(
    info: UserChatInfo,
    changes: {
      readonly blackList?: boolean | null;
      readonly meLike?: boolean | null;
      readonly unlockChat?: boolean | null;
      readonly unlockChatImage?: boolean | null;
    },
  ): UserChatInfo {
    return {
      ...info,
      blackList: changes.blackList ?? info.blackList,
      meLike: changes.meLike ?? info.meLike,
      unlockChat: changes.unlockChat ?? info.unlockChat,
      unlockChatImage: changes.unlockChatImage ?? info.unlockChatImage,
    };
  },
};
