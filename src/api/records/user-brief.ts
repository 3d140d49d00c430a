import { readInt, readObjectList, readText } from '@/data/json/json-read';
import type { JsonObject } from '@/data/json/json-value';

import { Area } from './area';
import { plainRecord, writeRecordList } from './plain-record';

/** One user of the follow lists. */
export interface UserBrief {
  readonly age: number | null;
  readonly baseProfession: string | null;
  readonly birthday: string | null;
  readonly lastLoginCity: readonly (Area | null)[] | null;
  readonly faceAuth: number | null;
  readonly realAuth: number | null;
  readonly headImage: string | null;
  readonly id: string | null;
  readonly isVip: number | null;
  readonly nickName: string | null;
  readonly sex: number | null;
  readonly zodiac: string | null;
}

const form = plainRecord<UserBrief>(
  'UserBrief',
  [
    { key: 'age', read: readInt },
    { key: 'baseProfession', read: readText },
    { key: 'birthday', read: readText },
    { key: 'lastLoginCity', read: readObjectList(Area.fromJson), write: writeRecordList(Area.toJson) },
    { key: 'faceAuth', read: readInt },
    { key: 'realAuth', read: readInt },
    { key: 'headImage', read: readText },
    { key: 'id', read: readText },
    { key: 'isVip', read: readInt },
    { key: 'nickName', read: readText },
    { key: 'sex', read: readInt },
    { key: 'zodiac', read: readText },
  ],
  [
    'id',
    'baseProfession',
    'birthday',
    'lastLoginCity',
    'faceAuth',
    'realAuth',
    'headImage',
    'isVip',
    'nickName',
    'sex',
    'zodiac',
    'age',
  ],
);

export const UserBrief = {
  fromJson: (json: JsonObject): UserBrief => form.fromJson(json),
  toJson: (brief: UserBrief): JsonObject => form.toJson(brief),
  /** The name of the first city of the last sign-in, if there is one. */
  cityName: (brief: UserBrief): string | null => brief.lastLoginCity?.[0]?.name ?? null,
};
