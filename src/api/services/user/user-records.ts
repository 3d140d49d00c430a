/*
 * Turns the server's account, sign-in, profile and chat answers into typed records and back. Each
 * record has one field table, which fixes how a key is read, how it is written and where it stands
 * in the output, so fromJson and toJson cannot drift apart. fromJson first requires an object,
 * then runs the readers: an absent key gives null and a wrong type throws. The account alone adds
 * a check of its own, for its id. The tables are built while the module loads, so a record nested
 * in another must be defined above it.
 */
import {
  asJsonMap,
  JsonRead,
  JsonReadError,
  plainRecord,
  writeRecord,
  writeRecordList,
  type DateTime,
  type FieldReader,
  type JsonMap,
  type JsonObject,
} from '@/core';

import { Area } from '../../records/area';
import { HobbyNode } from '../../records/hobby-node';
import { UserProfession } from '../../records/user-profession';
import { dateTimeField, doubleField, textListField } from '../../records/record-fields';
import { RespUserPrivacy } from '../user-privacy/resp-user-privacy';

// These readers have always said what a value "is not".
const IS_NOT = { wording: 'is not' } as const;

/** A list of nested records; a null element stays null, any other element that is no object fails. */
const recordList = <T>(fromJson: (map: JsonMap) => T, toJson: (record: T) => JsonObject) => ({
  read: ((json, key, record) =>
    JsonRead.list(json, key, record, (element) => fromJson(asJsonMap(element, record, key)))) as FieldReader<
    (T | null)[]
  >,
  write: writeRecordList(toJson),
});

/**
 * Shared by the account and the profile, so both read and write a profession the same way.
 */
const profession = {
  read: JsonRead.recordOf(UserProfession.fromJson),
  write: writeRecord(UserProfession.toJson),
};

/** The signed-in user's own account ("/myInfo", and inside every sign-in answer). Holds the IM password. */
export interface RespUserInfo {
  readonly age: number | null;
  readonly faceAuth: number | null;
  /**
   * Written as a double: a balance read as 5 goes out as 5.0.
   */
  readonly goldCoin: number | null;
  readonly headImage: string | null;
  /** Always present: an account answer without its id is refused, not kept as an anonymous user. */
  readonly id: string;
  /**
   * toJson writes this field as well, so text encoded from the whole record contains the password.
   */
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
  /**
   * Read from date-time text and written as ISO text with milliseconds: 2030-06-30T15:59:59Z goes
   * out as 2030-06-30T15:59:59.000Z. Text that is no date-time fails the whole read.
   */
  readonly vipExpireDate: DateTime | null;
  readonly userProfession: UserProfession | null;
  readonly wxCode: string | null;
  readonly zodiac: string | null;
  readonly respUserPrivacy: RespUserPrivacy | null;
}

/**
 * The form's type allows a null id, because its text reader gives null for an absent key; fromJson
 * below narrows it. A new field needs an entry both here and in the interface, and its place here
 * is its place in the written JSON.
 */
const userInfoForm = plainRecord<Omit<RespUserInfo, 'id'> & { readonly id: string | null }>(
  'RespUserInfo',
  {
    age: JsonRead.int,
    faceAuth: JsonRead.int,
    goldCoin: doubleField,
    headImage: JsonRead.text,
    id: JsonRead.text,
    imPassword: JsonRead.text,
    inviteCode: JsonRead.text,
    inviteUserId: JsonRead.text,
    isComplete: JsonRead.int,
    isDoNotDisturb: JsonRead.int,
    isLoveVip: JsonRead.int,
    isSex: JsonRead.int,
    isVip: JsonRead.int,
    loveVipExpireDate: dateTimeField,
    nickName: JsonRead.text,
    realAuth: JsonRead.int,
    sex: JsonRead.int,
    status: JsonRead.int,
    telephone: JsonRead.text,
    uid: JsonRead.text,
    vipExpireDate: dateTimeField,
    userProfession: profession,
    wxCode: JsonRead.text,
    zodiac: JsonRead.text,
    respUserPrivacy: {
      read: JsonRead.recordOf(RespUserPrivacy.fromJson),
      write: writeRecord(RespUserPrivacy.toJson),
    },
  },
  IS_NOT,
);

export const RespUserInfo = {
  fromJson(json: unknown): RespUserInfo {
    // A null answer stops at asJsonMap, with an error that names the record.
    const info = userInfoForm.fromJson(asJsonMap(json, 'RespUserInfo'));
    // Checked after the types, so that a field of the wrong type is the error reported first.
    const { id } = info;
    // Reached when id is absent or null: { nickName: 'n', sex: 2 } fails here with "must be",
    // while { id: 5 } has already failed in the form with "is not a text".
    if (id === null) throw new JsonReadError('RespUserInfo', 'id', 'a text', 'must be');
    // Putting the checked id back over the spread gives the result its non-null type; info itself
    // is still typed with a nullable id.
    return { ...info, id };
  },
  toJson: (info: RespUserInfo): JsonObject => userInfoForm.toJson(info),
};

/** The answer of every sign-in: the session token and the account. */
export interface LoginResult {
  readonly token: string | null;
  /**
   * Null when the answer leaves it out. When it is there it must pass the account's own check, so
   * an account without an id fails the whole sign-in answer.
   */
  readonly respUserInfo: RespUserInfo | null;
}

/**
 * Takes RespUserInfo's functions as the module loads, so moving this above that constant would
 * throw at import.
 */
const loginResultForm = plainRecord<LoginResult>(
  'LoginResult',
  {
    token: JsonRead.text,
    respUserInfo: { read: JsonRead.recordOf(RespUserInfo.fromJson), write: writeRecord(RespUserInfo.toJson) },
  },
  IS_NOT,
);

export const LoginResult = {
  fromJson: (json: unknown): LoginResult => loginResultForm.fromJson(asJsonMap(json, 'LoginResult')),
  toJson: (result: LoginResult): JsonObject => loginResultForm.toJson(result),
};

/** The editable profile ("/getUserDetail"). An absent list stays null rather than empty. */
export interface UserDetail {
  readonly birthday: string | null;
  /**
   * Every element must be a text: ['a', 3] fails the read instead of losing its second entry.
   */
  readonly cover: readonly string[] | null;
  readonly domicileCityList: readonly (Area | null)[] | null;
  readonly headImage: string | null;
  /**
   * Text, not a number: a bare number here fails the read.
   */
  readonly height: string | null;
  readonly intro: string | null;
  readonly isComplete: number | null;
  readonly nickName: string | null;
  /**
   * Elements may be null and keep their place, so check each one before use: [null, { id: 3 }]
   * reads as two entries, the first of them null.
   */
  readonly userHobbyList: readonly (HobbyNode | null)[] | null;
  readonly userProfession: UserProfession | null;
  readonly wxCode: string | null;
  readonly awardAmount: number | null;
  readonly isUpdateNickName: number | null;
}

/**
 * Lists of records go through recordList, which lets null elements through; cover uses the plain
 * text list.
 */
const userDetailForm = plainRecord<UserDetail>(
  'UserDetail',
  {
    birthday: JsonRead.text,
    cover: textListField,
    domicileCityList: recordList(Area.fromJson, Area.toJson),
    headImage: JsonRead.text,
    height: JsonRead.text,
    intro: JsonRead.text,
    isComplete: JsonRead.int,
    nickName: JsonRead.text,
    userHobbyList: recordList(HobbyNode.fromJson, HobbyNode.toJson),
    userProfession: profession,
    wxCode: JsonRead.text,
    awardAmount: JsonRead.int,
    isUpdateNickName: JsonRead.int,
  },
  IS_NOT,
);

export const UserDetail = {
  fromJson: (json: unknown): UserDetail => userDetailForm.fromJson(asJsonMap(json, 'UserDetail')),
  toJson: (detail: UserDetail): JsonObject => userDetailForm.toJson(detail),
};

/** What stands between the signed-in user and a chat partner ("/getUserChat"). */
export interface UserChatInfo {
  readonly blackList: boolean | null;
  readonly isOnline: number | null;
  readonly isVip: number | null;
  readonly meLike: boolean | null;
  /**
   * Unlike blackList, copyWith takes no change for this flag, so a new value comes from reading
   * the record again.
   */
  readonly toBlackList: boolean | null;
  readonly toUserFaceAuth: number | null;
  readonly toUserRealAuth: number | null;
  readonly unlockChat: boolean | null;
  /**
   * A gold amount, written as a double like the account's balance.
   */
  readonly unlockChatGold: number | null;
  readonly unlockChatImage: boolean | null;
  readonly unlockChatImageGold: number | null;
}

/**
 * The flags are real booleans here, while fields such as isOnline and isVip are integers; the
 * readers do not convert one into the other, so each key needs the matching reader.
 */
const userChatInfoForm = plainRecord<UserChatInfo>(
  'UserChatInfo',
  {
    blackList: JsonRead.bool,
    isOnline: JsonRead.int,
    isVip: JsonRead.int,
    meLike: JsonRead.bool,
    toBlackList: JsonRead.bool,
    toUserFaceAuth: JsonRead.int,
    toUserRealAuth: JsonRead.int,
    unlockChat: JsonRead.bool,
    unlockChatGold: doubleField,
    unlockChatImage: JsonRead.bool,
    unlockChatImageGold: doubleField,
  },
  IS_NOT,
);

export const UserChatInfo = {
  fromJson: (json: unknown): UserChatInfo => userChatInfoForm.fromJson(asJsonMap(json, 'UserChatInfo')),
  toJson: (info: UserChatInfo): JsonObject => userChatInfoForm.toJson(info),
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
    // Builds a new object and leaves info as it was; the spread carries over the fields that
    // cannot be changed here, such as the gold amounts. The ?? operator matters: with blackList
    // true, a change to false gives false, where || would keep true. It also means a flag cannot
    // be set back to null this way.
    return {
      ...info,
      blackList: changes.blackList ?? info.blackList,
      meLike: changes.meLike ?? info.meLike,
      unlockChat: changes.unlockChat ?? info.unlockChat,
      unlockChatImage: changes.unlockChatImage ?? info.unlockChatImage,
    };
  },
};
