import {
  readBool,
  readDouble,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
} from '@/data/json/json-read';
import type { JsonObject } from '@/data/json/json-value';
import { doubleText } from '@/data/values/value-record';

import { AlbumCounts } from './album-counts';
import { Area } from './area';
import { HobbyNode } from './hobby-node';
import { plainRecord, writeDouble, writeRecord, writeRecordList } from './plain-record';
import { UserPhoto } from './user-photo';
import { UserProfession } from './user-profession';

/** A user's home page as the viewing user sees it. */
export interface UserHome {
  readonly vipWxCount: number | null;
  readonly meIsVip: number | null;
  readonly userId: string | null;
  readonly uid: string | null;
  readonly headImage: string | null;
  readonly nickName: string | null;
  readonly sex: number | null;
  readonly isVip: number | null;
  readonly realAuth: number | null;
  readonly faceAuth: number | null;
  readonly domicileCity: readonly (Area | null)[] | null;
  readonly lastLoginCity: readonly (Area | null)[] | null;
  readonly height: string | null;
  readonly intro: string | null;
  readonly cover: readonly (string | null)[] | null;
  /** 1 kept secret, 2 hidden until unlocked, 3 unlocked for the viewer. */
  readonly wxCodeStatus: number | null;
  readonly wxCode: string | null;
  /** Any JSON number, kept as it came. */
  readonly wxCodeGlod: number | null;
  readonly age: number | null;
  readonly zodiac: string | null;
  readonly baseProfession: UserProfession | null;
  readonly userHobbyList: readonly (HobbyNode | null)[] | null;
  readonly blackListStatus: boolean | null;
  readonly toBlackListStatus: boolean | null;
  readonly distance: number | null;
  readonly meAttentionCount: number | null;
  readonly attentionMeCount: number | null;
  readonly likeCount: number | null;
  readonly likeStatus: boolean | null;
  readonly meAttention: boolean | null;
  readonly checkHomePhoto: number | null;
  readonly photoAlbumGold: number | null;
  readonly respHomePhotoList: readonly (UserPhoto | null)[] | null;
  readonly respPhotoDetail: AlbumCounts | null;
  readonly voiceChat: number | null;
  readonly isDistance: number | null;
  readonly isOnline: number | null;
  readonly onlineStatus: number | null;
  readonly lastLoginDate: number | null;
  readonly chatGold: number | null;
  readonly chatStatus: boolean | null;
  readonly homeGoldCoin: number | null;
  readonly homeStatus: boolean | null;
  readonly freezeStatus: boolean | null;
}

const areas = { read: readObjectList(Area.fromJson), write: writeRecordList(Area.toJson) };

const form = plainRecord<UserHome>(
  'UserHome',
  [
    { key: 'vipWxCount', read: readInt },
    { key: 'meIsVip', read: readInt },
    { key: 'userId', read: readText },
    { key: 'uid', read: readText },
    { key: 'headImage', read: readText },
    { key: 'nickName', read: readText },
    { key: 'sex', read: readInt },
    { key: 'isVip', read: readInt },
    { key: 'realAuth', read: readInt },
    { key: 'faceAuth', read: readInt },
    { key: 'domicileCity', ...areas },
    { key: 'lastLoginCity', ...areas },
    { key: 'height', read: readText },
    { key: 'intro', read: readText },
    { key: 'cover', read: readTextList },
    { key: 'wxCodeStatus', read: readInt },
    { key: 'wxCode', read: readText },
    { key: 'wxCodeGlod', read: readNumber },
    { key: 'age', read: readInt },
    { key: 'zodiac', read: readText },
    {
      key: 'baseProfession',
      read: readObject(UserProfession.fromJson),
      write: writeRecord(UserProfession.toJson),
    },
    {
      key: 'userHobbyList',
      read: readObjectList(HobbyNode.fromJson),
      write: writeRecordList(HobbyNode.toJson),
    },
    { key: 'blackListStatus', read: readBool },
    { key: 'toBlackListStatus', read: readBool },
    { key: 'distance', read: readDouble, write: writeDouble },
    { key: 'meAttentionCount', read: readInt },
    { key: 'attentionMeCount', read: readInt },
    { key: 'likeCount', read: readInt },
    { key: 'likeStatus', read: readBool },
    { key: 'meAttention', read: readBool },
    { key: 'checkHomePhoto', read: readInt },
    { key: 'photoAlbumGold', read: readNumber },
    {
      key: 'respHomePhotoList',
      read: readObjectList(UserPhoto.fromJson),
      write: writeRecordList(UserPhoto.toJson),
    },
    {
      key: 'respPhotoDetail',
      read: readObject(AlbumCounts.fromJson),
      write: writeRecord(AlbumCounts.toJson),
    },
    { key: 'voiceChat', read: readInt },
    { key: 'isDistance', read: readInt },
    { key: 'isOnline', read: readInt },
    { key: 'onlineStatus', read: readInt },
    { key: 'lastLoginDate', read: readInt },
    { key: 'chatGold', read: readNumber },
    { key: 'chatStatus', read: readBool },
    { key: 'homeGoldCoin', read: readInt },
    { key: 'homeStatus', read: readBool },
    { key: 'freezeStatus', read: readBool },
  ],
  // Declaration order from "userId" to "homeStatus", "chatStatus" before "chatGold", then the rest.
  [
    'userId',
    'uid',
    'headImage',
    'nickName',
    'sex',
    'isVip',
    'realAuth',
    'faceAuth',
    'domicileCity',
    'lastLoginCity',
    'height',
    'intro',
    'cover',
    'wxCodeStatus',
    'wxCode',
    'wxCodeGlod',
    'age',
    'zodiac',
    'baseProfession',
    'userHobbyList',
    'blackListStatus',
    'toBlackListStatus',
    'distance',
    'meAttentionCount',
    'attentionMeCount',
    'likeCount',
    'likeStatus',
    'meAttention',
    'checkHomePhoto',
    'photoAlbumGold',
    'respHomePhotoList',
    'respPhotoDetail',
    'voiceChat',
    'isDistance',
    'isOnline',
    'onlineStatus',
    'lastLoginDate',
    'chatStatus',
    'chatGold',
    'homeGoldCoin',
    'homeStatus',
    'freezeStatus',
    'vipWxCount',
    'meIsVip',
  ],
);

// The fields of the text form; the viewer's own counters and a few flags are left out.
const textFields: readonly (keyof UserHome)[] = [
  'userId',
  'uid',
  'headImage',
  'nickName',
  'sex',
  'isVip',
  'realAuth',
  'faceAuth',
  'domicileCity',
  'lastLoginCity',
  'height',
  'intro',
  'cover',
  'wxCodeStatus',
  'wxCode',
  'wxCodeGlod',
  'age',
  'zodiac',
  'baseProfession',
  'userHobbyList',
  'blackListStatus',
  'toBlackListStatus',
  'distance',
  'meAttentionCount',
  'attentionMeCount',
  'likeCount',
  'likeStatus',
  'meAttention',
  'checkHomePhoto',
  'photoAlbumGold',
  'respHomePhotoList',
  'voiceChat',
  'isDistance',
  'onlineStatus',
  'chatGold',
  'chatStatus',
  'homeGoldCoin',
  'homeStatus',
];

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export const UserHome = {
  fromJson: (json: JsonObject): UserHome => form.fromJson(json),
  toJson: (home: UserHome): JsonObject => form.toJson(home),
  toString(home: UserHome): string {
    const pairs = textFields.map((key) => {
      const value = home[key];
      const text = key === 'distance' && typeof value === 'number' ? doubleText(value) : valueText(value);
      return `${key}: ${text}`;
    });
    return `UserHome{${pairs.join(', ')}}`;
  },
};
