import { JsonRead, plainRecord, writeRecordList, type JsonMap, type JsonObject } from '@/core';

import { Area } from './area';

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

const form = plainRecord<UserBrief>('UserBrief', {
  age: JsonRead.int,
  baseProfession: JsonRead.text,
  birthday: JsonRead.text,
  lastLoginCity: { read: JsonRead.recordListOf(Area.fromJson), write: writeRecordList(Area.toJson) },
  faceAuth: JsonRead.int,
  realAuth: JsonRead.int,
  headImage: JsonRead.text,
  id: JsonRead.text,
  isVip: JsonRead.int,
  nickName: JsonRead.text,
  sex: JsonRead.int,
  zodiac: JsonRead.text,
});

export const UserBrief = {
  fromJson: (json: JsonMap): UserBrief => form.fromJson(json),
  toJson: (brief: UserBrief): JsonObject => form.toJson(brief),
  /** The name of the first city of the last sign-in, if there is one. */
  cityName: (brief: UserBrief): string | null => brief.lastLoginCity?.[0]?.name ?? null,
};
