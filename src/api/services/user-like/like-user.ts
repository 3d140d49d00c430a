import { JsonRead, plainRecord, type JsonMap, type JsonObject } from '@/core';

import { textListField } from '../../records/record-fields';
import { type RelationPage, relationPageRecord } from '../../records/relation-page';

/** One user of the two like lists; the card's button acts on its "id". */
export interface LikeUser {
  readonly age: number | null;
  readonly baseProfession: string | null;
  readonly lastCityName: string | null;
  readonly birthday: string | null;
  readonly city: string | null;
  readonly faceAuth: number | null;
  readonly isOnLine: number | null;
  readonly headImage: string | null;
  readonly id: string | null;
  readonly isVip: number | null;
  readonly realAuth: number | null;
  readonly nickName: string | null;
  /** 1 male, 2 female. */
  readonly sex: number | null;
  readonly zodiac: string | null;
  readonly isMeLike: number | null;
  /** Picture addresses; the card shows the first. */
  readonly cover: readonly string[] | null;
}

const form = plainRecord<LikeUser>('LikeUser', {
  age: JsonRead.int,
  baseProfession: JsonRead.text,
  lastCityName: JsonRead.text,
  birthday: JsonRead.text,
  city: JsonRead.text,
  faceAuth: JsonRead.int,
  isOnLine: JsonRead.int,
  headImage: JsonRead.text,
  id: JsonRead.text,
  isVip: JsonRead.int,
  realAuth: JsonRead.int,
  nickName: JsonRead.text,
  sex: JsonRead.int,
  zodiac: JsonRead.text,
  isMeLike: JsonRead.int,
  cover: textListField,
});

export const LikeUser = {
  fromJson: (json: JsonMap): LikeUser => form.fromJson(json),
  toJson: (user: LikeUser): JsonObject => form.toJson(user),
};

/** A page of either like list; its "size" is the count of the whole list. */
export type LikeUserPage = RelationPage<LikeUser>;
export const LikeUserPage = relationPageRecord<LikeUser>('LikeUserPage', LikeUser);
