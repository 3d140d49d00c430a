import { JsonRead, plainRecord, type DateTime, type JsonMap, type JsonObject } from '@/core';

import { dateTimeField, doubleField, textListField } from '../../records/record-fields';

/** One user card of the search lists (the daily stars and the discover tab's search). */
export interface RespHomeUser {
  readonly age: number | null;
  readonly baseProfessionId: number | null;
  readonly baseProfessionName: string | null;
  readonly birthday: DateTime | null;
  readonly coverList: readonly string[] | null;
  /** Kilometres from the viewer, as the server measured them; null when the user hides it. */
  readonly distance: number | null;
  readonly faceAuth: number | null;
  readonly headImage: string | null;
  /** Non-zero: online now. */
  readonly isOnLine: number | null;
  readonly isVip: number | null;
  readonly lastCityId: number | null;
  readonly lastCityName: string | null;
  /** Epoch milliseconds of the last sign-in. */
  readonly lastLoginDate: number | null;
  readonly nickName: string | null;
  readonly photoNum: number | null;
  readonly realAuth: number | null;
  /** 1 male, 2 female. */
  readonly sex: number | null;
  /** Every card opens the user's page by this id, and the star list reports it as seen. */
  readonly userId: string | null;
  readonly zodiac: string | null;
}

const form = plainRecord<RespHomeUser>('RespHomeUser', {
  age: JsonRead.int,
  baseProfessionId: JsonRead.int,
  baseProfessionName: JsonRead.text,
  birthday: dateTimeField,
  coverList: textListField,
  distance: doubleField,
  faceAuth: JsonRead.int,
  headImage: JsonRead.text,
  isOnLine: JsonRead.int,
  isVip: JsonRead.int,
  lastCityId: JsonRead.int,
  lastCityName: JsonRead.text,
  lastLoginDate: JsonRead.int,
  nickName: JsonRead.text,
  photoNum: JsonRead.int,
  realAuth: JsonRead.int,
  sex: JsonRead.int,
  userId: JsonRead.text,
  zodiac: JsonRead.text,
});

export const RespHomeUser = {
  fromJson: (json: JsonMap): RespHomeUser => form.fromJson(json),
  toJson: (user: RespHomeUser): JsonObject => form.toJson(user),
};

/** One page of the daily stars: the cards not yet seen today, after `offset` seen ones of `total`. */
export interface HomeUserPage {
  readonly offset: number | null;
  readonly total: number | null;
  readonly respHomeUserList: readonly (RespHomeUser | null)[] | null;
}

const pageForm = plainRecord<HomeUserPage>('HomeUserPage', {
  offset: JsonRead.int,
  total: JsonRead.int,
  respHomeUserList: {
    read: JsonRead.recordListOf(RespHomeUser.fromJson),
    write: (list) => list.map((user) => (user === null ? null : RespHomeUser.toJson(user))),
  },
});

export const HomeUserPage = {
  fromJson: (json: JsonMap): HomeUserPage => pageForm.fromJson(json),
  toJson: (page: HomeUserPage): JsonObject => pageForm.toJson(page),
};
