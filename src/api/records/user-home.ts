import {
  doubleDisplayText,
  JsonRead,
  plainRecord,
  writeDouble,
  writeRecord,
  writeRecordList,
  type JsonMap,
  type JsonObject,
} from '@/core';

import { AlbumCounts } from './album-counts';
import { Area } from './area';
import { HobbyNode } from './hobby-node';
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

const areas = { read: JsonRead.recordListOf(Area.fromJson), write: writeRecordList(Area.toJson) };

const form = plainRecord<UserHome>('UserHome', {
  vipWxCount: JsonRead.int,
  meIsVip: JsonRead.int,
  userId: JsonRead.text,
  uid: JsonRead.text,
  headImage: JsonRead.text,
  nickName: JsonRead.text,
  sex: JsonRead.int,
  isVip: JsonRead.int,
  realAuth: JsonRead.int,
  faceAuth: JsonRead.int,
  domicileCity: areas,
  lastLoginCity: areas,
  height: JsonRead.text,
  intro: JsonRead.text,
  cover: JsonRead.textList,
  wxCodeStatus: JsonRead.int,
  wxCode: JsonRead.text,
  wxCodeGlod: JsonRead.double,
  age: JsonRead.int,
  zodiac: JsonRead.text,
  baseProfession: {
    read: JsonRead.recordOf(UserProfession.fromJson),
    write: writeRecord(UserProfession.toJson),
  },
  userHobbyList: {
    read: JsonRead.recordListOf(HobbyNode.fromJson),
    write: writeRecordList(HobbyNode.toJson),
  },
  blackListStatus: JsonRead.bool,
  toBlackListStatus: JsonRead.bool,
  distance: { read: JsonRead.double, write: writeDouble },
  meAttentionCount: JsonRead.int,
  attentionMeCount: JsonRead.int,
  likeCount: JsonRead.int,
  likeStatus: JsonRead.bool,
  meAttention: JsonRead.bool,
  checkHomePhoto: JsonRead.int,
  photoAlbumGold: JsonRead.double,
  respHomePhotoList: {
    read: JsonRead.recordListOf(UserPhoto.fromJson),
    write: writeRecordList(UserPhoto.toJson),
  },
  respPhotoDetail: {
    read: JsonRead.recordOf(AlbumCounts.fromJson),
    write: writeRecord(AlbumCounts.toJson),
  },
  voiceChat: JsonRead.int,
  isDistance: JsonRead.int,
  isOnline: JsonRead.int,
  onlineStatus: JsonRead.int,
  lastLoginDate: JsonRead.int,
  chatGold: JsonRead.double,
  chatStatus: JsonRead.bool,
  homeGoldCoin: JsonRead.int,
  homeStatus: JsonRead.bool,
  freezeStatus: JsonRead.bool,
});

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
  fromJson: (json: JsonMap): UserHome => form.fromJson(json),
  toJson: (home: UserHome): JsonObject => form.toJson(home),
  toString(home: UserHome): string {
    const pairs = textFields.map((key) => {
      const value = home[key];
      const text =
        key === 'distance' && typeof value === 'number' ? doubleDisplayText(value) : valueText(value);
      return `${key}: ${text}`;
    });
    return `UserHome{${pairs.join(', ')}}`;
  },
};
